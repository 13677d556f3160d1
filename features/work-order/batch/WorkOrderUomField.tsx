/*
 * Renders the unit picker of the finished line and keeps the unit's rate in step with it. The
 * units come from a query on the saved line's item, or on the item chosen in the store. When units
 * arrive for a newly chosen item, the effect writes the first one; a choice by hand then replaces
 * both code and rate.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useIntl } from 'react-intl';
import { useFormContext } from 'react-hook-form';
import { useAppSelector } from '@/core/store/hooks';
import { isChosen, optionLabel } from '@/features/documents/components/lineForm';
import { uomOptions } from '@/features/documents/pickers';
import { FormField } from '@/kit/form/FormField';
import type { ItemUomRow } from '@/kit/queries/types';
import { useFetchUomsSelect } from '@/kit/queries/useFetchUomsSelect';
import { useBatchRecords, type BatchFormValues } from './batchForm';

/**
 * One shared array keeps `units` the same between renders while there is no data; a new [] each
 * time would rerun the memo and the effect on every render.
 */
const NO_UNITS: ItemUomRow[] = [];

/** The finished line's unit among its item's units; a chosen item brings its first unit. */
export function WorkOrderUomField({
  label,
  name,
  readOnly,
}: {
  label: string;
  name: 'items.0.uom_id';
  readOnly?: boolean;
}) {
  const intl = useIntl();
  const { control, setValue, getValues } = useFormContext<BatchFormValues>();
  const { saved, itemId, lineLoading, listLoading } = useBatchRecords();
  const bomLoading = useAppSelector((s) => s.bomFinishedItems.list.isLoading);
  const item = saved ? Number(saved.item_id) || 0 : itemId;
  const query = useFetchUomsSelect({ id: item, enableHook: saved !== null || itemId !== 0 });
  const units = query.data ?? NO_UNITS;
  const options = useMemo(() => uomOptions(units), [units]);

  // Once per chosen item; a batch given back after sign-in keeps the unit it holds.
  const unitFor = useRef(isChosen(getValues('items.0.uom_id')) ? itemId : 0);
  // The ref is set before the writes, so a later reply with a new array for the same item does not
  // overwrite a unit picked by hand.
  useEffect(() => {
    if (itemId > 0 && units.length > 0 && unitFor.current !== itemId) {
      unitFor.current = itemId;
      setValue('items.0.uom_id', units[0].code);
      setValue('items.0.uom_rate', units[0].uom_rate);
    }
  }, [itemId, units, setValue]);

  return (
    <FormField
      control={control}
      name={name}
      testID="field-uom_id"
      label={label}
      type="sheet"
      readOnly={readOnly || units.length === 0}
      isLoading={listLoading || lineLoading || bomLoading}
      options={options}
      rules={{ validate: (v) => isChosen(v) || intl.formatMessage({ id: 'error_uom_required' }) }}
      emptyCondition={0}
      renderValue={(v) => optionLabel(options, v)}
      onChange={(value) => {
        // The sheet yields only the code, so the rate is looked up and written too; otherwise the
        // former unit's rate would stay.
        const unit = units.find((u) => u.code === value);
        if (unit) setValue('items.0.uom_rate', unit.uom_rate);
      }}
    />
  );
}
