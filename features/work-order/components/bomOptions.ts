import type { SelectOption } from '@/core/types';
import type { BomRow } from '@/kit/queries/types';

export const bomOptions = (rows: readonly BomRow[]): SelectOption[] =>
  rows.map((row) => ({ value: row.id, label: `${row.code} - ${row.revision_code}` }));

/** The label of the BOM a value names; none, so the bare value shows, when it is not listed. */
export const bomLabel = (options: readonly SelectOption[]) => (value: unknown) =>
  options.find((o) => value !== null && value !== '' && Number(o.value) === Number(value))?.label;
