import { positiveEntry, toggleLineUnit, type LineUnits, type ToggledUnit } from './quantity';
import type { ProdIssOutbDtl } from './types';

/** The line-edit sheet's form, preset from the pressed line. */
export type OutbLineForm = LineUnits & {
  id: number;
  hdr_id: number;
  batch_serial_no: string;
  qty: number | string;
  uom_id: number;
  uom_code: string;
  uom_rate: number | string;
  layer_no_code: string;
};

export const lineFormOf = (line: ProdIssOutbDtl, hdrId: number): OutbLineForm => ({
  id: line.id,
  hdr_id: hdrId,
  batch_serial_no: line.batch_serial_no,
  qty: line.qty,
  uom_id: line.uom_id,
  uom_code: line.uom?.code ?? '',
  uom_rate: line.uom_rate,
  layer_no_code: line.layer_no_code ?? '',
  case_uom: line.case_uom,
  unit_uom: line.unit_uom,
  case_uom_rate: line.case_uom_rate,
  unit_uom_rate: line.unit_uom_rate,
});

/** What the sheet shows for a value the form lacks. */
export const shownOr1 = (value: unknown) =>
  value === undefined || value === null || value === '' ? '1' : String(value);

export function toggleLineForm(form: OutbLineForm): { form: OutbLineForm } | { error: string } {
  const next: ToggledUnit = toggleLineUnit(form.uom_code, form);
  if (next.kind === 'refused') return { error: next.message };
  return {
    form: { ...form, uom_id: next.uom_id, uom_code: next.uom_code, uom_rate: next.uom_rate },
  };
}

export type OutbLineChange = {
  hdr_id: number;
  qty: number | string;
  uom_rate: number | string;
  uom_id: number;
  item_id: number;
  storage_bin_id: number;
  item_batch_id: number;
  layer_no: number;
};

/** "SAVE": an entry that is no positive number is refused; otherwise the change as the form holds it. */
export function buildOutbLineChange(
  form: OutbLineForm,
  kept: ProdIssOutbDtl,
): { ok: true; id: number; data: OutbLineChange } | { ok: false } {
  if (positiveEntry(form.qty) === null) return { ok: false };
  return {
    ok: true,
    id: form.id,
    data: {
      hdr_id: form.hdr_id,
      qty: form.qty,
      uom_rate: form.uom_rate,
      uom_id: form.uom_id,
      item_id: kept.item_id,
      storage_bin_id: kept.storage_bin_id,
      item_batch_id: kept.item_batch_id,
      layer_no: kept.layer_no,
    },
  };
}

/** The selection after a press on a line: removed when there, appended otherwise. */
export const toggledSelection = (selection: readonly number[], id: number): number[] =>
  selection.includes(id) ? selection.filter((s) => s !== id) : [...selection, id];
