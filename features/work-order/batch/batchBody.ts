import { formatHeaderDate } from '@/features/documents/display';

/**
 * One line of a batch as the form holds it: the finished line at position 0, then one raw
 * line per raw material. Dates are held as dates and written as text only when sent.
 */
export type BatchLine = {
  uuid: string;
  id: number;
  hdr_id: number;
  item_id: number | string;
  line_no: number;
  batch_serial_no: string;
  expiry_date: Date;
  receipt_date: Date;
  desc_01: string;
  /** The finished line's typed text; 1 on every raw line. */
  qty: number | string;
  /** Raw lines and a new finished line only. */
  qty_preview?: number;
  raw_material_fixed_qty?: number;
  /** Missing on a raw line whose row gives none after an item choice. */
  uom_id?: number | string;
  uom_rate?: number | string;
  storage_bin_id: number;
  layer_no: number | string;
};

export type SentBatchLine = Omit<BatchLine, 'id' | 'expiry_date' | 'receipt_date'> & {
  id?: number;
  expiry_date: string;
  receipt_date: string;
  sign: 1 | -1;
};

/** The body of a batch save: the lines keyed by their positions as text, "0" the finished line. */
export function batchBody(items: readonly BatchLine[]): { data: Record<string, SentBatchLine> } {
  const data: Record<string, SentBatchLine> = {};
  items.forEach((line, position) => {
    const { id, expiry_date, receipt_date, ...rest } = line;
    data[String(position)] = {
      ...(id ? { id } : {}),
      ...rest,
      expiry_date: formatHeaderDate(expiry_date),
      receipt_date: formatHeaderDate(receipt_date),
      sign: position === 0 ? 1 : -1,
    };
  });
  return { data };
}
