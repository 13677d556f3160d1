import type { Control, UseFormSetValue } from 'react-hook-form';
import type { DocDtl, DocHdr, SelectOption } from '@/core/types';
import { useAppSelector } from '@/core/store/hooks';
import { isEmptyValue, isSameChoice } from '@/kit/form/valueRules';
import { heldHeader } from '../header';
import type { LineFormValues } from '../line';
import type { PickerLine } from '../pickers';
import type { LineDocSettings } from '../types';

/** What every line form holds; a document's place members ride along without a control. */
export type LineFormBase = LineFormValues<never>;

export type LineSettings<
  H extends DocHdr,
  D extends DocDtl,
  P extends string,
  F extends string,
> = LineDocSettings<H, D, P, F>;

/** The props of the item and unit pickers, which write further members of the form. */
export type BoundPickerProps<N extends keyof LineFormBase> = {
  control: Control<LineFormBase>;
  label: string;
  name: N;
  readOnly?: boolean;
  setValue: UseFormSetValue<LineFormBase>;
};

/** The props of the pickers that reach their form through its context. */
export type ContextPickerProps<N extends keyof LineFormBase> = {
  label: string;
  name: N;
  readOnly?: boolean;
};

/** 0, "0" and "" are no choice. */
export const isChosen = (value: unknown) => !isEmptyValue(value, 0);

/** The label of the option a value names; a stored "4" names the option 4 and the other way round. */
export function optionLabel(options: readonly SelectOption[], value: unknown): string | undefined {
  return options.find((option) => isSameChoice(value, option.value))?.label;
}

/** The line being shown or edited, the scan record and the open document's header, from the store. */
export function useLineRecords<
  H extends DocHdr,
  D extends DocDtl,
  P extends string,
  F extends string,
>(settings: LineSettings<H, D, P, F>) {
  const line: PickerLine | null = useAppSelector((s) => settings.lines.select(s).item.data);
  const lineLoading = useAppSelector((s) => settings.lines.select(s).item.isLoading);
  const scanned = useAppSelector((s) => settings.lines.select(s).scannedItem ?? null);
  const header = useAppSelector((s) => {
    const view = settings.header.select(s);
    return heldHeader(view.item.data, view.selectedId);
  });
  return { line, lineLoading, scanned, header };
}
