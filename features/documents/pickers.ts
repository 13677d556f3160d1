import type { ScannedItem, SelectOption } from '@/core/types';
import { wholeNumber } from '@/core/label';
import { showDate } from './display';

export const ITEM_SEARCH_DELAY_MS = 500;
export const BATCH_SEARCH_DELAY_MS = 300;
export const LAYER_SEARCH_DELAY_MS = 300;

/** The item searches pick finished items and raw materials. */
export const ITEM_TYPE_FILTER = { field: 'item_type', operator: 'IN', value: [100, 200] } as const;

type ItemRow = { id: number; code: string; desc_01: string };
type UomRow = { code: string; name: string; uom_rate: number };
type BatchRow = { id: number; batch_serial_no: string; expiry_date: string };
type LayerRow = { id: number; code: string };

/** The parts of a stored line that the pickers read. */
export type PickerLine = {
  item_id?: number | null;
  item_code?: string;
  item_desc_01?: string;
  uom_id?: number | string | null;
  uom_rate?: number | null;
  item_batch_id?: number | null;
  batch_serial_no?: string | null;
  expiry_date?: string | null;
};

/**
 * The page a paging address stands for: the last `page` parameter that reads as a whole
 * number, 1 when it has none; null without an address, which changes nothing.
 */
export function pageOfUrl(url: string | null | undefined): number | null {
  if (!url) return null;
  const query = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  let page = 1;
  for (const part of query.split('&')) {
    const [name, value = ''] = part.split('=');
    const n = name === 'page' && value !== '' ? wholeNumber(value) : null;
    if (n !== null && n > 0) page = n;
  }
  return page;
}

/** A stored line's item alone, which it cannot change; otherwise the search's rows. */
export function itemOptions(line: PickerLine | null, rows: readonly ItemRow[]): SelectOption[] {
  if (line?.item_id) {
    return [{ value: line.item_id, label: `${line.item_code ?? ''} - ${line.item_desc_01 ?? ''}` }];
  }
  return rows.map((r) => ({ value: r.id, label: `${r.code} - ${r.desc_01}` }));
}

export function uomOptions(units: readonly UomRow[]): SelectOption[] {
  return units.map((u) => ({ value: u.code, label: `${u.name} (${u.uom_rate})` }));
}

/** The unit a line takes: the stored line's, else the item's first unit, else none. */
export function uomPreset(
  line: PickerLine | null,
  units: readonly UomRow[],
): { uom_id: number | string; uom_rate: number } {
  const first = units[0];
  return {
    uom_id: line?.uom_id || first?.code || 0,
    uom_rate: Number(line?.uom_rate) || first?.uom_rate || 0,
  };
}

/** The item whose batches are offered: the one chosen in the store, else the stored line's. */
export function effectiveItem(itemId: number, line: PickerLine | null): number {
  return itemId > 0 ? itemId : Number(line?.item_id) || 0;
}

export type BatchContext = {
  rows: readonly BatchRow[];
  scanned: ScannedItem | null;
  line: PickerLine | null;
  /** The effective item. */
  item: number;
};

/**
 * The batch to preselect, or undefined to leave the value alone: the row with the wanted
 * number, else the scanned or stored batch itself, for a scan of this item or a stored line
 * that has a batch. Nothing is chosen before the first row has come.
 */
export function batchPreselect({ rows, scanned, line, item }: BatchContext): number | undefined {
  if (rows.length === 0 || item <= 0) return undefined;
  const wanted = line?.batch_serial_no || scanned?.batchSerialNo;
  const row = wanted ? rows.find((r) => r.batch_serial_no === wanted) : undefined;
  const scanOfItem = scanned !== null && scanned.itemId === item;
  const storedBatch = !scanned && line && Number(line.item_batch_id) > 0;
  if (row) return scanOfItem || storedBatch ? row.id : undefined;
  if (scanOfItem) return scanned.batchSerialId;
  if (storedBatch) return Number(line.item_batch_id);
  return undefined;
}

const batchLabel = (no: string | null | undefined, expiry: string | null | undefined) =>
  `${no ?? ''} | ${showDate(expiry, 'DD-MM-YYYY')}`;

/** The batch choices: the scanned or stored batch first when the rows lack it. */
export function batchOptions({ rows, scanned, line, item }: BatchContext): SelectOption[] {
  const options = rows.map((r) => ({
    value: r.id,
    label: batchLabel(r.batch_serial_no, r.expiry_date),
  }));
  const has = (id: number) => rows.some((r) => r.id === id);
  if (scanned && scanned.batchSerialId !== 0 && scanned.itemId === item) {
    if (!has(scanned.batchSerialId)) {
      options.unshift({
        value: scanned.batchSerialId,
        label: batchLabel(scanned.batchSerialNo, scanned.expDate),
      });
    }
  } else if (line && Number(line.item_batch_id) > 0 && !has(Number(line.item_batch_id))) {
    options.unshift({
      value: Number(line.item_batch_id),
      label: batchLabel(line.batch_serial_no, line.expiry_date),
    });
  }
  return options;
}

/** What the collapsed batch field's button reads: a number, or a message id. */
export function batchButtonText(
  line: PickerLine | null,
  scanned: ScannedItem | null,
): { text: string } | { messageId: string } {
  if (line) return line.batch_serial_no ? { text: line.batch_serial_no } : { messageId: 'none' };
  return scanned ? { text: scanned.batchSerialNo } : { messageId: 'edit' };
}

/**
 * The layer to preselect once an item is chosen: the first listed one, unless the value is
 * already among the rows. Undefined leaves the value alone.
 */
export function layerPreset(
  itemId: number,
  value: unknown,
  rows: readonly LayerRow[],
): number | undefined {
  if (itemId <= 0 || rows.length === 0) return undefined;
  const current = Number(value) || 0;
  return current !== 0 && rows.some((r) => r.id === current) ? undefined : rows[0].id;
}
