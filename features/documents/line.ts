import type { DocDtl, ScannedItem } from '@/core/types';
import { formatLineDate, readDate } from './display';

/**
 * The values of an issue or receipt line form. P names the line's place members, which it
 * takes from the header (the source location and bin, the receipt's receiving ones).
 */
export type LineFormValues<P extends string> = {
  id: number;
  hdr_id: number;
  item_id: number;
  uom_id: number | string;
  uom_rate: number;
  item_batch_id: number;
  receipt_date: Date | null;
  expiry_date: Date | null;
  desc_01: string;
  /** Held as the typed text; sent as a number. */
  qty: string;
  layer_no: number;
} & Record<P, number>;

/** A line as a save sends it: members in their order, `id` only on an update. */
export type SavedLine<P extends string> = {
  id?: number;
  hdr_id: number;
  item_id: number;
  uom_id: number | string;
  uom_rate: number;
  item_batch_id: number;
  receipt_date: string | null;
  expiry_date: string | null;
  desc_01: string;
  qty: number;
  layer_no: number;
} & Record<P, number>;

/** Where a document's lines take their place members from. */
export type LinePlace<H, P extends string> = (header: H | null) => Record<P, number>;

/** A line record the form is filled from; the and receipt's lines carry these. */
type StoredLine = Pick<
  DocDtl,
  'id' | 'item_id' | 'expiry_date' | 'receipt_date' | 'desc_01' | 'qty' | 'layer_no'
>;

export type LineFill<H> = {
  /** The stored line to show or edit; null for a new line. */
  line: StoredLine | null;
  scanned: ScannedItem | null;
  /** The open document's header, when it is held. */
  header: H | null;
  selectedId: number;
  /** The item chosen in the store: the scanned one, or 0. */
  itemId: number;
  now: Date;
};

/**
 * The values a line form starts from: each taken from the stored line first, then from the
 * label scan, then the default. Unit and batch come from their pickers.
 */
export function fillLine<H, P extends string>(
  { line, scanned, header, selectedId, itemId, now }: LineFill<H>,
  place: LinePlace<H, P>,
): LineFormValues<P> {
  const qty = line && Number(line.qty) ? String(line.qty) : (scanned?.quantBalVal ?? '0');
  return {
    id: line?.id ?? 0,
    hdr_id: selectedId,
    item_id: itemId || line?.item_id || 0,
    uom_id: 0,
    uom_rate: 0,
    item_batch_id: 0,
    ...place(header),
    receipt_date: readDate(line?.receipt_date) ?? now,
    expiry_date: readDate(line?.expiry_date) ?? readDate(scanned?.expDate) ?? now,
    desc_01: line?.desc_01 ?? '',
    qty: qty === '' ? '0' : qty,
    layer_no: line ? Number(line.layer_no) || 0 : (scanned?.layerNo ?? 0),
  } as LineFormValues<P>;
}

/** The smallest quantity with thirteen digits before the point. */
const MAX_QTY = 1e12;

/** The quantity's rule: required, then at least 1 and within the server's digits; decimals are allowed. */
export function qtyError(
  text: string,
): 'error_qty_required' | 'error_qty_min' | 'error_qty_numeric' | null {
  if (text.trim() === '') return 'error_qty_required';
  const qty = Number(text);
  // The server holds at most twelve digits before the point.
  if (Number.isFinite(qty) && qty >= MAX_QTY) return 'error_qty_numeric';
  return Number.isFinite(qty) && qty >= 1 ? null : 'error_qty_min';
}

const date = (value: Date | null) => (value ? formatLineDate(value) : null);

/** The line a save sends: the open document's id, the quantity as a number, dates "YYYY-M-D". */
export function buildLine<P extends string>(
  values: LineFormValues<P>,
  selectedId: number,
  placeFields: readonly P[],
): SavedLine<P> {
  const place = Object.fromEntries(placeFields.map((f) => [f, Number(values[f]) || 0]));
  return {
    id: values.id,
    hdr_id: selectedId,
    item_id: values.item_id,
    uom_id: values.uom_id,
    uom_rate: values.uom_rate,
    item_batch_id: values.item_batch_id,
    ...place,
    receipt_date: date(values.receipt_date),
    expiry_date: date(values.expiry_date),
    desc_01: values.desc_01,
    qty: Number(values.qty),
    layer_no: values.layer_no,
  } as SavedLine<P>;
}

/** A new line goes out without an id. */
export function omitNewId<L extends { id?: number }>(line: L): L {
  if (line.id) return line;
  const rest = { ...line };
  delete rest.id;
  return rest;
}
