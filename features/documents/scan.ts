import type { ApiResult } from '@/core/api/types';
import {
  binId,
  INVALID_QR_CODE,
  isSameBin,
  isStockLabel,
  parseQrLabel,
  wholeNumber,
  type QrLabelData,
} from '@/core/label';
import type { ScannedItem } from '@/core/types';

export const WRONG_STORAGE_BIN = 'Wrong Storage Bin';
export { INVALID_QR_CODE };

/** How a document's line list treats a scanned label. */
export type ScanPolicy<H> = {
  /** Whether a scan is handled only while the open document's header is held. */
  needsHeader: boolean;
  /** The storage bin labels must come from; absent when labels are not checked. */
  bin?: (header: H) => unknown;
  /** The balance member a work-order label's quantity comes from. */
  quantity: 'total_bal_qty' | 'rcpt_qty';
};

export type ScanStart =
  /** Close the scanner without a word. */
  | { step: 'close' }
  | { step: 'alert'; message: string }
  /** Ask for the label's balance, then finish with the same label and bin. */
  | {
      step: 'lookup';
      label: QrLabelData;
      request: { work_ord_dtl_id: string };
      bin: number | null;
    };

/** The first decision on a scanned text, before any request. */
export function startScan<H>(text: string, header: H | null, policy: ScanPolicy<H>): ScanStart {
  if (policy.needsHeader && !header) return { step: 'close' };
  const label = parseQrLabel(text);
  if (!label) return { step: 'alert', message: INVALID_QR_CODE };
  let bin: number | null = null;
  if (policy.bin) {
    bin = header ? binId(policy.bin(header)) : null;
    // Without a bin on the document no label can match: refuse before asking the server.
    if (bin === null) return { step: 'alert', message: WRONG_STORAGE_BIN };
    if (isStockLabel(label) && !isSameBin(label.storageBinId, bin)) {
      return { step: 'alert', message: WRONG_STORAGE_BIN };
    }
  }
  return { step: 'lookup', label, request: { work_ord_dtl_id: label.workOrdDtlIdText }, bin };
}

/** An accepted scan: the record for the line form and the pickers' search texts. */
export type AcceptedScan = { scannedItem: ScannedItem; itemSearch: string; layerSearch: string };

export type ScanFinish =
  { step: 'close' } | { step: 'alert'; message: string } | { step: 'store'; scan: AcceptedScan };

const whole = (value: unknown) =>
  typeof value === 'number' && Number.isSafeInteger(value)
    ? value
    : typeof value === 'string'
      ? (wholeNumber(value) ?? 0)
      : 0;
const decimalText = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The decision once the balance lookup has answered. */
export function finishScan<H>(
  label: QrLabelData,
  result: ApiResult,
  bin: number | null,
  policy: ScanPolicy<H>,
): ScanFinish {
  if (!result.isSuccess) return { step: 'close' };
  if (isStockLabel(label)) {
    return {
      step: 'store',
      scan: {
        scannedItem: {
          itemId: label.itemId,
          batchSerialId: label.itemBatchId,
          batchSerialNo: label.batchSerialNo,
          expDate: label.expiryDate,
          layerNo: label.layerId,
          quantBalVal: label.quantBal,
        },
        itemSearch: label.itemCode,
        layerSearch: label.layerCode,
      },
    };
  }
  const reply = result.data;
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return { step: 'close' };
  const bal = reply as Record<string, unknown>;
  if (policy.bin && !isSameBin(bal.storage_bin_id, bin)) {
    return { step: 'alert', message: WRONG_STORAGE_BIN };
  }
  return {
    step: 'store',
    scan: {
      scannedItem: {
        itemId: whole(bal.item_id),
        batchSerialId: whole(bal.item_batch_id),
        batchSerialNo: text(bal.batch_serial_no),
        expDate: label.expiryDate,
        layerNo: label.layerId,
        quantBalVal: decimalText(bal[policy.quantity]),
      },
      itemSearch: text(bal.item_code),
      layerSearch: label.layerCode,
    },
  };
}
