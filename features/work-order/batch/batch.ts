import type { BomRawMaterial, WorkOrdDtl, WorkOrdHdr } from '@/core/types';
import type { ItemUomRow } from '@/kit/queries/types';
import { readDate } from '@/features/documents/display';
import type { BatchLine } from './batchBody';

export { batchBody, type BatchLine, type SentBatchLine } from './batchBody';

/** What a batch is built from, as the store and the screen hold it when the rebuild runs. */
export type BatchContext = {
  /** The saved finished line that is open, or null for a new batch. */
  saved: WorkOrdDtl | null;
  /** The open document's header, when it is held. */
  header: WorkOrdHdr | null;
  selectedId: number;
  /** The finished item chosen in the store; 0 for none. */
  itemId: number;
  /** The batch code of every raw line, in the current language. */
  noneText: string;
  now: Date;
  /** The units of the saved line's item, when known. */
  savedUnits?: readonly ItemUomRow[];
  /** The code previewed for the saved line's item, when known. */
  savedPreview?: string;
};

const num = (value: unknown, fallback: number) => {
  if (value === null || value === undefined || value === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
};
const txt = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
const set = (value: unknown) => value !== undefined && value !== null && value !== '';
/** A unit or rate that counts as given: present and not 0. */
const given = (value: unknown) => set(value) && Number(value) !== 0;

export function newFinishedLine(ctx: BatchContext): BatchLine {
  return {
    uuid: '',
    id: 0,
    hdr_id: num(ctx.selectedId, 0),
    item_id: 0,
    line_no: 1,
    batch_serial_no: '',
    expiry_date: ctx.now,
    receipt_date: ctx.now,
    desc_01: '',
    qty: '0',
    qty_preview: 0,
    raw_material_fixed_qty: 0,
    uom_id: 0,
    uom_rate: 0,
    storage_bin_id: num(ctx.header?.finished_item_storage_bin_id, 0),
    layer_no: 0,
  };
}

/** The saved finished line as the form holds it; it keeps its own number. */
export function savedFinishedLine(saved: WorkOrdDtl, ctx: BatchContext): BatchLine {
  const unit = ctx.savedUnits?.[0];
  return {
    uuid: txt(saved.uuid, ''),
    id: num(saved.id, 0),
    hdr_id: num(ctx.selectedId, 0),
    item_id: ctx.itemId > 0 ? ctx.itemId : set(saved.item_id) ? saved.item_id : '',
    line_no: num(saved.line_no, 0) > 0 ? num(saved.line_no, 1) : 1,
    batch_serial_no: set(saved.batch_serial_no)
      ? String(saved.batch_serial_no)
      : (ctx.savedPreview ?? ''),
    expiry_date: readDate(saved.expiry_date) ?? ctx.now,
    receipt_date: readDate(saved.receipt_date) ?? ctx.now,
    desc_01: txt(saved.desc_01, ''),
    qty: set(saved.qty) ? String(saved.qty) : '0',
    uom_id: given(saved.uom_id) ? saved.uom_id : (unit?.code ?? ''),
    uom_rate: given(saved.uom_rate) ? saved.uom_rate : (unit?.uom_rate ?? ''),
    storage_bin_id: set(saved.storage_bin_id)
      ? num(saved.storage_bin_id, 0)
      : num(ctx.header?.finished_item_storage_bin_id, 0),
    layer_no: set(saved.layer_no) ? saved.layer_no : '',
  };
}

/** A raw line of a batch from its source row; its number is set by `numberBatch`. */
export function rawLine(row: BomRawMaterial, ctx: BatchContext): BatchLine {
  const dates = ctx.saved
    ? {
        expiry_date: readDate(ctx.saved.expiry_date) ?? ctx.now,
        receipt_date: readDate(ctx.saved.receipt_date) ?? ctx.now,
      }
    : { expiry_date: ctx.now, receipt_date: ctx.now };
  return {
    uuid: txt(row.uuid, ''),
    id: num(row.id, 0),
    hdr_id: num(row.hdr_id, 0),
    item_id: num(row.item_id, 0),
    line_no: 0,
    batch_serial_no: ctx.noneText,
    ...dates,
    desc_01: txt(row.desc_01, ''),
    // No quantity is worked out here: the material's own goes as its preview.
    qty: 1,
    qty_preview: num(row.qty, 0),
    raw_material_fixed_qty: num(row.raw_material_fixed_qty, 0),
    uom_id: set(row.uom_id) ? row.uom_id : '',
    uom_rate: set(row.uom_rate) ? row.uom_rate : '',
    storage_bin_id: set(row.storage_bin_id)
      ? num(row.storage_bin_id, 0)
      : num(ctx.header?.raw_mat_storage_bin_id, 0),
    layer_no: set(row.layer_no) ? (row.layer_no as number | string) : '',
  };
}

/** The raw lines follow the finished line's number, so no two lines of a batch share one. */
export function numberBatch(items: readonly BatchLine[]): BatchLine[] {
  const [finished, ...raw] = items;
  if (!finished) return [];
  return [finished, ...raw.map((line, k) => ({ ...line, line_no: finished.line_no + k + 1 }))];
}

const rowsOf = (value: unknown): BomRawMaterial[] =>
  Array.isArray(value)
    ? (value.filter((r) => typeof r === 'object' && r !== null) as BomRawMaterial[])
    : [];

/**
 * The batch rebuilt from raw-material rows: a saved line's own raw materials whatever the rows
 * hold, else the rows given; the finished line is the saved one, or the one the form holds.
 */
export function setBomRawItemsData(
  rows: unknown,
  current: readonly BatchLine[],
  ctx: BatchContext,
): BatchLine[] {
  const source = ctx.saved ? rowsOf(ctx.saved.raw_materials) : rowsOf(rows);
  const finished = ctx.saved
    ? savedFinishedLine(ctx.saved, ctx)
    : (current[0] ?? newFinishedLine(ctx));
  return numberBatch([finished, ...source.map((row) => rawLine(row, ctx))]);
}

/** After a new batch's item choice: each raw line takes its row's item record and unit. */
export function applyRawItems(items: readonly BatchLine[], rows: unknown): BatchLine[] {
  const source = rowsOf(rows);
  return items.map((line, position) => {
    const row = position > 0 ? source[position - 1] : undefined;
    if (!row) return line;
    return {
      ...line,
      item_id: num(row.items?.id, 0),
      uom_id: row.uom_id,
      uom_rate: row.uom_rate,
    };
  });
}

/** A layer choice goes to every line of a batch. */
export function withLayer(items: readonly BatchLine[], layer: number | string): BatchLine[] {
  return items.map((line) => ({ ...line, layer_no: layer }));
}

/** A line as it is sent: no `id` while it is 0, dates as text, and its sign in the batch. */
/** A batch code that may be saved: a code the server previewed, not the "0" of a fresh choice. */
export function batchCodeReady(code: unknown): boolean {
  return typeof code === 'string' && code.trim() !== '' && code !== '0';
}
