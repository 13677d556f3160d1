/** The text of a finished-item label's QR code, read field by field. */
export type QrLabelData = {
  /** The whole scanned text, as the balance checks send it. */
  text: string;
  /** Fields 0 and 2; read only on a stock label, so null on a work-order label that lacks them. */
  itemId: number | null;
  itemCode: string;
  itemBatchId: number | null;
  batchSerialNo: string;
  layerId: number;
  layerCode: string;
  /** The work-order line of the label; 0 on a stock label. */
  workOrdDtlId: number;
  /** Field 7 as it was scanned, for the balance lookup. */
  workOrdDtlIdText: string;
  expiryDate: string;
  /** Field 9; null when it is missing or names no bin. */
  storageBinId: number | null;
  quantBal: string;
};

/** A stock label: its item and batch are always read from the label itself. */
export type StockLabel = QrLabelData & { itemId: number; itemBatchId: number };

export const LABEL_FIELD_COUNT = 11;

/** What the user is told about a text that is no label. */
export const INVALID_QR_CODE = 'Invalid QR CODE';

/** A whole number from 0, blanks around it ignored; the empty text counts as 0. */
export function wholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!/^\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** An expiry date as labels write it: empty, or a real calendar day as year-month-day. */
export function isLabelDate(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '') return true;
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(trimmed);
  if (!parts) return false;
  const [year, month, day] = parts.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

// A decimal as labels and replies write it: no exponent, no hex, no sign of its own.
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/**
 * An id or a bin read by value, from a number or its text: blanks around the text ignored,
 * the empty text 0, "031" and "31.0" both 31. Null for anything that is no whole number from 0.
 */
export function idValue(value: unknown): number | null {
  let n: unknown = value;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed !== '' && !DECIMAL.test(trimmed)) return null;
    n = trimmed === '' ? 0 : Number(trimmed);
  }
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 ? n : null;
}

/** Field 7 and the expiry date decide every label; a stock label's item and batch must be ids. */
const WORK_ORDER_FIELDS = 9;

/**
 * Splits a label's text at every ","; nothing is trimmed. No label (null): a work-order line
 * (field 7) that is empty or no whole number, an expiry date that is no real day, a layer that
 * is no id, and on a stock label fewer than eleven fields or an item or batch that is no id.
 * A bin that is missing or no number is kept as no bin, for the bin check to refuse.
 */
export function parseQrLabel(text: string): QrLabelData | null {
  const fields = text.split(',');
  if (fields.length < WORK_ORDER_FIELDS) return null;
  // An empty line id would go to the balance lookup as no id at all.
  if (fields[7].trim() === '' || !isLabelDate(fields[8])) return null;
  const workOrdDtlId = wholeNumber(fields[7]);
  const layerId = idValue(fields[4]);
  if (workOrdDtlId === null || layerId === null) return null;
  const itemId = idValue(fields[0]);
  const itemBatchId = idValue(fields[2]);
  if (
    workOrdDtlId === 0 &&
    (fields.length < LABEL_FIELD_COUNT || itemId === null || itemBatchId === null)
  ) {
    return null;
  }
  return {
    text,
    itemId,
    itemCode: fields[1],
    itemBatchId,
    batchSerialNo: fields[3],
    layerId,
    layerCode: fields[5],
    workOrdDtlId,
    workOrdDtlIdText: fields[7],
    expiryDate: fields[8],
    storageBinId: fields[9] === undefined ? null : idValue(fields[9]),
    quantBal: fields[10] ?? '',
  };
}

export function isStockLabel(label: QrLabelData): label is StockLabel {
  return label.workOrdDtlId === 0;
}

/** A storage bin id that names a bin: a whole number above 0, compared by value. */
export function binId(value: unknown): number | null {
  const id = idValue(value);
  return id !== null && id > 0 ? id : null;
}

/** Whether a label's or a balance's bin is the document's; a document without a bin has none. */
export function isSameBin(found: unknown, expected: number | null): boolean {
  return expected !== null && binId(found) === expected;
}

/** A label's text split at every ","; nothing is trimmed. */
export function labelFields(text: string): string[] {
  return text.split(',');
}

/** A whole number from 0 written in digits only; the empty text counts as 0. */
export function labelNumber(text: string | undefined): number | null {
  if (text === undefined) return null;
  if (text === '') return 0;
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** Field 3, the batch or serial number; undefined when the text is too short to hold it. */
export function labelBatchSerialNo(text: string): string | undefined {
  return labelFields(text)[3];
}

/** What the transfer scans read of a label: the ids, field 7 telling the two kinds apart. */
export type TransferLabel = {
  text: string;
  /** The work-order line; 0 on a stock label. */
  workOrdDtlId: number;
  /** Fields 0 and 2, read on a stock label only: 0 on a work-order label that lacks them. */
  itemId: number;
  itemBatchId: number;
  layerId: number;
  /** Field 9; null when the text does not reach it or it is no number. */
  storageBinId: number | null;
};

/**
 * A label for a transfer line: field 7 written in digits (empty on a stock label), the layer
 * (field 4) an id, and on a stock label the item and batch (fields 0 and 2) ids; null for any
 * other text.
 */
export function parseTransferLabel(text: string): TransferLabel | null {
  const fields = labelFields(text);
  if (fields.length < 8) return null;
  const workOrdDtlId = labelNumber(fields[7]);
  const layerId = idValue(fields[4]);
  if (workOrdDtlId === null || layerId === null) return null;
  const itemId = idValue(fields[0]);
  const itemBatchId = idValue(fields[2]);
  if (workOrdDtlId === 0 && (itemId === null || itemBatchId === null)) return null;
  return {
    text,
    workOrdDtlId,
    itemId: itemId ?? 0,
    itemBatchId: itemBatchId ?? 0,
    layerId,
    storageBinId: fields[9] === undefined ? null : idValue(fields[9]),
  };
}
