/** The text of a finished-item label's QR code, read field by field. */
export type QrLabelData = {
  /** The whole scanned text, as the balance checks send it. */
  text: string;
  itemId: number;
  itemCode: string;
  itemBatchId: number;
  batchSerialNo: string;
  layerId: number;
  layerCode: string;
  /** The work-order line of the label; 0 on a stock label. */
  workOrdDtlId: number;
  /** Field 7 as it was scanned, for the balance lookup. */
  workOrdDtlIdText: string;
  expiryDate: string;
  storageBinId: number;
  quantBal: string;
};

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

/**
 * Splits a label's text at every ","; nothing is trimmed. A text with fewer than eleven
 * fields, whose ids are not whole numbers, whose work-order line (field 7) is empty or whose
 * expiry date is no real day, is no label: null.
 */
export function parseQrLabel(text: string): QrLabelData | null {
  const fields = text.split(',');
  if (fields.length < LABEL_FIELD_COUNT) return null;
  // An empty line id would go to the balance lookup as no id at all.
  if (fields[7].trim() === '' || !isLabelDate(fields[8])) return null;
  const [itemId, itemBatchId, layerId, workOrdDtlId, storageBinId] = [0, 2, 4, 7, 9].map((i) =>
    wholeNumber(fields[i]),
  );
  if (
    itemId === null ||
    itemBatchId === null ||
    layerId === null ||
    workOrdDtlId === null ||
    storageBinId === null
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
    storageBinId,
    quantBal: fields[10],
  };
}

export function isStockLabel(label: QrLabelData): boolean {
  return label.workOrdDtlId === 0;
}

/** A storage bin id that names a bin: a whole number above 0, given as a number or its text. */
export function binId(value: unknown): number | null {
  const id = typeof value === 'string' ? wholeNumber(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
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
  itemId: number;
  itemBatchId: number;
  layerId: number;
  /** Field 9; null when the text does not reach it or it is no number. */
  storageBinId: number | null;
};

/**
 * A label for a transfer line: field 7 written in digits (empty on a stock label) and the
 * ids of fields 0, 2 and 4 whole numbers; null for any other text.
 */
export function parseTransferLabel(text: string): TransferLabel | null {
  const fields = labelFields(text);
  if (fields.length < 8) return null;
  const [itemId, itemBatchId, layerId, workOrdDtlId] = [0, 2, 4, 7].map((i) =>
    labelNumber(fields[i]),
  );
  if (itemId === null || itemBatchId === null || layerId === null || workOrdDtlId === null) {
    return null;
  }
  return {
    text,
    workOrdDtlId,
    itemId,
    itemBatchId,
    layerId,
    storageBinId: labelNumber(fields[9]),
  };
}
