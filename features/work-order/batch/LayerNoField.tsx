/*
 * Shows a searchable picker for the finished line's layer and carries a choice over to the rest of
 * the batch. The options hook gets the item, the current value and a preset callback, and the
 * options it returns feed both the sheet and the shown label. A preset writes the finished line's
 * field alone, while a user's choice also rewrites the whole items array.
 */
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { useFormContext, useWatch } from 'react-hook-form';
import { isChosen, optionLabel } from '@/features/documents/components/lineForm';
import { useLayerFarmOptions } from '@/features/documents/components/useLayerFarmOptions';
import { FormField } from '@/kit/form/FormField';
import { withLayer } from './batch';
import { useBatchRecords, type BatchFormValues } from './batchForm';

const SEARCH_DELAY_MS = 500;

/** The layer of the batch: preset on the finished line, a choice goes to every line. */
export function LayerNoField({
  label,
  name,
  readOnly,
}: {
  label: string;
  name: 'items.0.layer_no';
  readOnly?: boolean;
}) {
  const intl = useIntl();
  const { control, setValue, getValues } = useFormContext<BatchFormValues>();
  const value = useWatch({ control, name });
  const items = useWatch({ control, name: 'items' });
  const { saved, itemId, lineLoading, listLoading } = useBatchRecords();
  const preset = useCallback((layer: number) => setValue(name, layer), [name, setValue]);
  const { options, onSearch } = useLayerFarmOptions({
    enabled: saved !== null,
    itemId,
    value,
    preset,
    delayMs: SEARCH_DELAY_MS,
    // A rebuilt batch starts without a layer.
    presetAgainOn: items.length,
  });

  return (
    <FormField
      control={control}
      name={name}
      testID="field-layer_no"
      label={label}
      type="search-sheet"
      readOnly={readOnly}
      isLoading={listLoading || lineLoading}
      options={options}
      rules={{
        // A string returned here counts as an error in react-hook-form, so a batch without a
        // chosen layer never reaches the save.
        validate: (v) => isChosen(v) || intl.formatMessage({ id: 'error_layer_no_required' }),
      }}
      emptyCondition={0}
      renderValue={(v) => optionLabel(options, v)}
      onSearch={onSearch}
      onChange={(layer) => {
        const batch = getValues('items');
        // getValues reads the form as it stands now, while the watched items belong to the last
        // render. A batch of one line has no raw lines to fill, so it is left alone.
        if (batch.length > 1) setValue('items', withLayer(batch, layer));
      }}
      snapPoints={[50]}
      disableDrag
    />
  );
}
