import {
  binId,
  INVALID_QR_CODE,
  isSameBin,
  parseTransferLabel,
  type TransferLabel,
} from '@/core/label';
import type { WorkOrdDtlQuantBal } from '@/kit/queries/types';
import {
  checkEntry,
  proposeStock,
  proposeWorkOrder,
  type Proposal,
  type ProposalResult,
  type Unit,
} from './quantity';
import type { CaseUnitUom, ProdIssOutbHdr, QrBalanceCheck } from './types';

export const WRONG_STORAGE_BIN = 'Wrong Storage Bin';
export const noQtyLeft = (batch: unknown) => `No QTY left for ${String(batch ?? '')}`;

/** A line proposed by a scan, until the "Confirm Quantity" sheet closes. */
export type ProdIssOutbScannedDtl = {
  batch_serial_no: string;
  item_id: number;
  item_batch_id: number;
  layer_no: number;
  balance_label: string;
  proposal: Proposal;
};

export type OutbScanStart =
  | { step: 'alert'; message: string }
  | { step: 'work-order'; label: TransferLabel; request: { work_ord_dtl_id: string } }
  | { step: 'stock'; label: TransferLabel; request: { qrData: string } };

/** The source storage bin of a transfer, or null when it has none. */
export const sourceBin = (doc: ProdIssOutbHdr) => binId(doc.routing_dtl?.fr_storage_bin?.id);

/** The first decision on a scanned text, before any request. */
export function startOutbScan(text: string, doc: ProdIssOutbHdr): OutbScanStart {
  const label = parseTransferLabel(text);
  if (!label) return { step: 'alert', message: INVALID_QR_CODE };
  if (label.workOrdDtlId > 0) {
    return { step: 'work-order', label, request: { work_ord_dtl_id: String(label.workOrdDtlId) } };
  }
  if (!isSameBin(label.storageBinId, sourceBin(doc))) {
    return { step: 'alert', message: WRONG_STORAGE_BIN };
  }
  return { step: 'stock', label, request: { qrData: text } };
}

export type OutbScanFinish =
  | { step: 'close' }
  | { step: 'alert'; message: string }
  | { step: 'propose'; line: ProdIssOutbScannedDtl };

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const id = (value: unknown) => {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};
const unit = (uom_id: unknown, uom_rate: unknown, uom_code: unknown): Unit => ({
  uom_id: id(uom_id),
  uom_rate: text(uom_rate),
  uom_code: text(uom_code),
});

function finish(
  result: ProposalResult,
  batch: unknown,
  line: Omit<ProdIssOutbScannedDtl, 'proposal' | 'batch_serial_no'>,
): OutbScanFinish {
  if (result.kind === 'empty') return { step: 'alert', message: noQtyLeft(batch) };
  return {
    step: 'propose',
    line: { ...line, batch_serial_no: text(batch), proposal: result.proposal },
  };
}

/** A work-order label once its balance has come: empty first, then the bin, then the proposal. */
export function finishWorkOrderScan(
  label: TransferLabel,
  balance: Partial<Record<keyof WorkOrdDtlQuantBal, unknown>> | null,
  doc: ProdIssOutbHdr,
): OutbScanFinish {
  if (!balance) return { step: 'close' };
  const result = proposeWorkOrder(balance.total_bal_qty, {
    caseUnit: unit(balance.uom_id, balance.uom_rate, balance.uom_code),
    singleUnit: unit(balance.unit_uom_id, balance.unit_uom_rate, balance.unit_uom_code),
  });
  if (result.kind === 'proposal' && !isSameBin(balance.storage_bin_id, sourceBin(doc))) {
    return { step: 'alert', message: WRONG_STORAGE_BIN };
  }
  return finish(result, balance.batch_serial_no, {
    item_id: id(balance.item_id),
    item_batch_id: id(balance.item_batch_id),
    layer_no: label.layerId,
    balance_label: text(balance.balance_label),
  });
}

/** A stock label once its balance check has come; a reply without `available` proposes nothing. */
export function finishStockScan(
  label: TransferLabel,
  check: QrBalanceCheck | null,
): OutbScanFinish {
  const available = check?.available;
  if (!check || !available) return { step: 'close' };
  const result = proposeStock(available.case_qty, check.total_available_unit_qty, {
    caseUnit: unit(check.uom_id, check.uom_rate, check.uom_code),
    singleUnit: unit(check.unit_uom_id, check.unit_uom_rate, check.unit_uom_code),
  });
  return finish(result, check.batch_serial_no, {
    item_id: label.itemId,
    item_batch_id: label.itemBatchId,
    layer_no: label.layerId,
    balance_label: `${text(available.case_qty_label)} ${text(available.case_qty_01_label)}`,
  });
}

/** The "Confirm Quantity" form: the unit fields are set only once the unit box was pressed. */
export type ConfirmForm = {
  temp_qty: string;
  uom_code: string;
  uom_rate?: string;
  uom_id?: number;
};

export const confirmFormOf = (line: ProdIssOutbScannedDtl): ConfirmForm => ({
  temp_qty: line.proposal.qty,
  uom_code: line.proposal.unit.uom_code,
});

/**
 * The unit box pressed: back to the proposed unit when another is shown; otherwise the
 * other unit of the lookup ('lookup'), which `otherUnit` picks once it has come.
 */
export function toggleConfirmUnit(
  form: ConfirmForm,
  line: ProdIssOutbScannedDtl,
): { step: 'form'; form: ConfirmForm } | { step: 'lookup'; item_id: number } {
  const proposed = line.proposal.unit;
  if (form.uom_code !== proposed.uom_code) {
    return {
      step: 'form',
      form: {
        ...form,
        uom_code: proposed.uom_code,
        uom_rate: proposed.uom_rate,
        uom_id: proposed.uom_id,
      },
    };
  }
  return { step: 'lookup', item_id: line.item_id };
}

/** From the case unit to the single one, from any other to the case unit; null changes nothing. */
export function otherUnit(form: ConfirmForm, units: CaseUnitUom | null): ConfirmForm | null {
  const { case_uom, unit_uom } = units ?? {};
  if (!case_uom || !unit_uom) return null;
  const shown = form.uom_code;
  let next = form;
  if (shown !== unit_uom.code) {
    next = {
      ...next,
      uom_code: unit_uom.code,
      uom_rate: text(units?.unit_uom_rate),
      uom_id: Number(unit_uom.id),
    };
  }
  if (shown !== case_uom.code) {
    next = {
      ...next,
      uom_code: case_uom.code,
      uom_rate: text(units?.case_uom_rate),
      uom_id: Number(case_uom.id),
    };
  }
  return next;
}

/** The line the server numbers, from the proposal, the form and the transfer. */
export type OutbNewLine = {
  hdr_id: number;
  line_no: 0;
  batch_serial_no: string;
  item_id: number;
  item_batch_id: number;
  qty: string;
  uom_id: number;
  uom_rate: string;
  storage_bin_id: unknown;
  location_id: unknown;
  layer_no: number;
  handling_unit_id: 0;
};

export type ConfirmDecision =
  { step: 'alert'; title: string; message: string } | { step: 'send'; line: OutbNewLine };

export const INVALID_QUANTITY = {
  title: 'Invalid quantity',
  message: 'Please enter a quantity greater than 0',
};

/** "CONFIRM ADD ITEM": the entry checked against the true balance, then the new line. */
export function confirmOutbLine(
  form: ConfirmForm,
  line: ProdIssOutbScannedDtl,
  doc: ProdIssOutbHdr,
): ConfirmDecision {
  const proposed = line.proposal.unit;
  const check = checkEntry(form.temp_qty, form.uom_rate ?? proposed.uom_rate, line.proposal);
  if (check.kind === 'invalid') return { step: 'alert', ...INVALID_QUANTITY };
  if (check.kind === 'exceeds') {
    return {
      step: 'alert',
      title: 'Quantity exceeds balance',
      message: `Please enter quantity within 0 to ${check.balance} ${proposed.uom_code}`,
    };
  }
  return {
    step: 'send',
    line: {
      hdr_id: doc.id,
      line_no: 0,
      batch_serial_no: line.batch_serial_no,
      item_id: line.item_id,
      item_batch_id: line.item_batch_id,
      qty: form.temp_qty,
      uom_id: form.uom_id ?? proposed.uom_id,
      uom_rate: form.uom_rate ?? proposed.uom_rate,
      storage_bin_id: doc.routing_dtl?.fr_storage_bin?.id ?? null,
      location_id: doc.routing_dtl?.fr_location?.id ?? null,
      layer_no: line.layer_no,
      handling_unit_id: 0,
    },
  };
}
