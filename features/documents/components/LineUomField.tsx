/*
 * Draws the sheet field for a line's unit and keeps the form's `uom_rate` in step with its
 * `uom_id`. The item comes from the held line or, without one, from the item store, and its units
 * feed both the options and the preset effect. That effect writes unit and rate together, and a
 * choice by hand writes the rate through `onChange`.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useIntl } from 'react-intl';
import { useFormContext } from 'react-hook-form';
import { useAppSelector } from '@/core/store/hooks';
import type { DocDtl, DocHdr } from '@/core/types';
import { FormField } from '@/kit/form/FormField';
import { useFetchUomsSelect } from '@/kit/queries/useFetchUomsSelect';
import type { ItemUomRow } from '@/kit/queries/types';
import { uomOptions, uomPreset } from '../pickers';
import {
  isChosen,
  optionLabel,
  useLineRecords,
  type BoundPickerProps,
  type LineFormBase,
  type LineSettings,
} from './lineForm';

/**
 * One shared array, so `units` keeps its identity while the query has no data; a fresh `[]` on
 * each render would rerun the preset effect every time.
 */
const NO_UNITS: ItemUomRow[] = [];

export type LineUomFieldProps<
  H extends DocHdr,
  D extends DocDtl,
  P extends string,
  F extends string,
> = BoundPickerProps<'uom_id'> & { settings: LineSettings<H, D, P, F> };

/** The line's unit of measure among the item's units; a new item brings its first unit. */
export function LineUomField<
  H extends DocHdr,
  D extends DocDtl,
  P extends string,
  F extends string,
>({ settings, control, label, name, readOnly, setValue }: LineUomFieldProps<H, D, P, F>) {
  const intl = useIntl();
  const { line, lineLoading } = useLineRecords(settings);
  const itemId = useAppSelector((s) => s.item.itemId);
  const listLoading = useAppSelector((s) => s.item.list.isLoading);
  const bomLoading = useAppSelector((s) => s.bomFinishedItems.list.isLoading);
  // A held line wins over the item store: with a line of item "7" and a stored `itemId` of 9, the
  // item is 7.
  const item = line ? Number(line.item_id) || 0 : itemId;
  const hasItem = Boolean(line?.item_id) || itemId !== 0;
  const query = useFetchUomsSelect({ id: item, enableHook: hasItem });
  const units = query.data ?? NO_UNITS;
  const options = useMemo(() => (hasItem ? uomOptions(units) : undefined), [hasItem, units]);
  const { getValues } = useFormContext<LineFormBase>();

  // A unit the form was given back after sign-in stays until another item is chosen.
  const keptFor = useRef(isChosen(getValues(name)) ? item : 0);
  // If the form mounts with a unit chosen for item 7, `keptFor` is 7 and each run for item 7 stops
  // early. A move to item 8 sets it to 0 for good, so going back to 7 takes the preset too.
  useEffect(() => {
    if (keptFor.current !== 0 && keptFor.current === item) return;
    keptFor.current = 0;
    const preset = uomPreset(line, units);
    setValue('uom_id', preset.uom_id);
    setValue('uom_rate', preset.uom_rate);
  }, [line, units, item, setValue]);

  return (
    <FormField
      control={control}
      name={name}
      label={label}
      type="sheet"
      readOnly={readOnly}
      isLoading={listLoading || lineLoading || bomLoading}
      options={options}
      rules={{ validate: (v) => isChosen(v) || intl.formatMessage({ id: 'error_uom_required' }) }}
      emptyCondition={0}
      renderValue={(v) => optionLabel(options ?? [], v)}
      onChange={(value) => {
        // A value that matches none of the units writes rate 0.
        const unit = units.find((u) => u.code === value);
        setValue('uom_rate', unit?.uom_rate ?? 0);
      }}
    />
  );
}
