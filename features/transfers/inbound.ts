import Big from 'big.js';
import { INVALID_QR_CODE, labelBatchSerialNo } from '@/core/label';
import { docId } from './display';
import { decimal, floor2 } from './quantity';
import { INVALID_QUANTITY } from './outbScan';
import { copyLoaded, type HeaderEdit } from './outbHeader';
import type { ProdRcptInbDtl, ProdRcptInbHdr } from './types';

export const WRONG_BATCH = 'Wrong Batch Serial No';

/** A line counts as confirmed once it holds a quantity or a reason. */
export function isLineConfirmed(line: Pick<ProdRcptInbDtl, 'qty' | 'user_field_03'>): boolean {
  const qty = decimal(line.qty);
  const reason = decimal(line.user_field_03);
  return (qty !== null && qty.gt(0)) || (reason !== null && reason.gt(0));
}

export type InbForm = {
  temp_qty: string;
  uom_code: string;
  uom_id: number;
  reason: string;
  case_uom: ProdRcptInbDtl['case_uom'];
  unit_uom: ProdRcptInbDtl['unit_uom'];
};

const reasonText = (value: unknown) =>
  value === undefined || value === null || value === '' ? '0' : String(value);

const qtyText = (value: unknown) => decimal(value)?.toFixed() ?? '0';

/** The edit button's preset: the line's own quantity. */
export const editPreset = (line: ProdRcptInbDtl): InbForm => ({
  temp_qty: qtyText(line.qty),
  uom_code: line.uom?.code ?? '',
  uom_id: line.uom_id,
  reason: reasonText(line.user_field_03),
  case_uom: line.case_uom,
  unit_uom: line.unit_uom,
});

/** The scan button's preset: the outbound line's quantity, rounded down to two decimals. */
export function scanPreset(line: ProdRcptInbDtl): InbForm {
  const sent = decimal(line.prod_iss_outb_dtl?.qty);
  return { ...editPreset(line), temp_qty: sent ? floor2(sent).toFixed() : '0' };
}

export type InbHeaderChange = {
  doc_date?: string;
  remark_01?: string | null;
  remark_02?: string | null;
};

/** The header's date and remarks as loaded, with the one edited field replaced. */
export function buildInbHeaderChange(doc: ProdRcptInbHdr, edit: HeaderEdit): InbHeaderChange {
  const change: InbHeaderChange = copyLoaded(doc, ['doc_date', 'remark_01', 'remark_02']);
  if (edit.field !== 'doc_date') change[edit.field] = edit.value;
  else if (edit.value !== null) change.doc_date = edit.value;
  return change;
}

const asText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Whether a scanned label is the line's: field 3 against its batch, as text. */
export function matchLabel(text: string, line: ProdRcptInbDtl): 'open' | string {
  const batch = labelBatchSerialNo(text);
  if (batch === undefined) return INVALID_QR_CODE;
  return batch === asText(line.batch_serial_no) ? 'open' : WRONG_BATCH;
}

export type InbConfirm =
  | { step: 'alert'; title?: string; message: string }
  | { step: 'send'; body: { id: number; qty: number; reason: number; uom_id: number } };

const number = (value: unknown) => {
  const n = decimal(value);
  return n === null ? 0 : Number(n.toFixed());
};

/**
 * "CONFIRM SCAN ITEM": no more than requested, and a reason for less; 0 with a reason is a
 * confirmation. A negative or non-numeric entry is refused before sending.
 */
export function confirmInbLine(form: InbForm, line: ProdRcptInbDtl): InbConfirm {
  const qty = decimal(form.temp_qty.trim());
  if (qty === null || qty.lt(0)) return { step: 'alert', ...INVALID_QUANTITY };
  const requested = decimal(line.requested_qty) ?? new Big(0);
  const reason = number(form.reason);
  if (qty.gt(requested)) return { step: 'alert', message: 'Scanned QTY exceeded requested QTY' };
  if (qty.lt(requested) && reason === 0) {
    return {
      step: 'alert',
      message: 'Scanned QTY is less than requested QTY. Please pick a reason.',
    };
  }
  return {
    step: 'send',
    body: {
      id: docId(line.id) ?? 0,
      qty: Number(qty.toFixed()),
      reason,
      uom_id: number(form.uom_id),
    },
  };
}
