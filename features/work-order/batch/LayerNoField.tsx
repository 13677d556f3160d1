import { useEffect, useMemo, useRef } from 'react';
import { useIntl } from 'react-intl';
import { useFormContext, useWatch } from 'react-hook-form';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { StorageBinActions } from '@/core/store/storageBin/actions';
import { isChosen, optionLabel } from '@/features/documents/components/lineForm';
import { useDelayedCall } from '@/features/documents/components/useDelayedCall';
import { layerPreset } from '@/features/documents/pickers';
import { FormField } from '@/kit/form/FormField';
import type { LayerFarmRow } from '@/kit/queries/types';
import { useFetchLayerFarmSelect } from '@/kit/queries/useFetchLayerFarmSelect';
import { withLayer } from './batch';
import { useBatchRecords, type BatchFormValues } from './batchForm';

const SEARCH_DELAY_MS = 500;
const NO_ROWS: LayerFarmRow[] = [];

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
  const dispatch = useAppDispatch();
  const { control, setValue, getValues } = useFormContext<BatchFormValues>();
  const value = useWatch({ control, name });
  const items = useWatch({ control, name: 'items' });
  const { saved, itemId, lineLoading, listLoading } = useBatchRecords();
  const search = useAppSelector((s) => s.storageBin.list.searchLayer);
  const query = useFetchLayerFarmSelect({ enableHook: saved !== null });
  const rows = query.data ?? NO_ROWS;
  const { refetch } = query;

  const firstRun = useRef(true);
  useEffect(() => {
    void refetch({ cancelRefetch: !firstRun.current });
    firstRun.current = false;
  }, [search, refetch]);

  useEffect(() => {
    const preset = layerPreset(itemId, value, rows);
    if (preset !== undefined) setValue(name, preset);
  }, [itemId, value, rows, items.length, name, setValue]);

  const options = useMemo(() => rows.map((r) => ({ value: r.id, label: r.code })), [rows]);
  const searchLater = useDelayedCall(
    (text: string) => dispatch(StorageBinActions.setStorageBinListSearchLayer(text)),
    SEARCH_DELAY_MS,
  );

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
        validate: (v) => isChosen(v) || intl.formatMessage({ id: 'error_layer_no_required' }),
      }}
      emptyCondition={0}
      renderValue={(v) => optionLabel(options, v)}
      onSearch={(text) => searchLater(text ?? '')}
      onChange={(layer) => {
        const batch = getValues('items');
        if (batch.length > 1) setValue('items', withLayer(batch, layer));
      }}
      snapPoints={[50]}
      disableDrag
    />
  );
}
