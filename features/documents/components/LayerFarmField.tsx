import { useEffect, useMemo, useRef } from 'react';
import { useIntl } from 'react-intl';
import { useFormContext, useWatch } from 'react-hook-form';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { StorageBinActions } from '@/core/store/storageBin/actions';
import { FormField } from '@/kit/form/FormField';
import { useFetchLayerFarmSelect } from '@/kit/queries/useFetchLayerFarmSelect';
import type { LayerFarmRow } from '@/kit/queries/types';
import { LAYER_SEARCH_DELAY_MS, layerPreset } from '../pickers';
import { isChosen, optionLabel, type ContextPickerProps, type LineFormBase } from './lineForm';
import { useDelayedCall } from './useDelayedCall';

const NO_ROWS: LayerFarmRow[] = [];

/**
 * The layer of an issue or receipt line, searched among the site's layers. Once an item is
 * chosen, a layer missing from the list gives way to the first one listed.
 */
export function LayerFarmField({ label, name, readOnly }: ContextPickerProps<'layer_no'>) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const { control, setValue } = useFormContext<LineFormBase>();
  const value = useWatch({ control, name });
  const itemId = useAppSelector((s) => s.item.itemId);
  const search = useAppSelector((s) => s.storageBin.list.searchLayer);
  const listLoading = useAppSelector((s) => s.item.list.isLoading);
  const binLoading = useAppSelector((s) => s.storageBin.list.isLoading);
  const query = useFetchLayerFarmSelect({ enableHook: itemId !== 0 });
  const rows = query.data ?? NO_ROWS;
  const { refetch } = query;

  const firstRun = useRef(true);
  useEffect(() => {
    // On first show an enabled query is already fetching with this text.
    void refetch({ cancelRefetch: !firstRun.current });
    firstRun.current = false;
  }, [search, refetch]);

  useEffect(() => {
    const preset = layerPreset(itemId, value, rows);
    if (preset !== undefined) setValue(name, preset);
  }, [itemId, value, rows, name, setValue]);

  const options = useMemo(() => rows.map((r) => ({ value: r.id, label: r.code })), [rows]);

  const searchLater = useDelayedCall((text: string) => {
    dispatch(StorageBinActions.setStorageBinListSearchLayer(text));
  }, LAYER_SEARCH_DELAY_MS);

  return (
    <FormField
      control={control}
      name={name}
      label={label}
      type="search-sheet"
      readOnly={readOnly}
      isLoading={listLoading || binLoading}
      options={options}
      rules={{
        validate: (v) => isChosen(v) || intl.formatMessage({ id: 'error_layer_farm_required' }),
      }}
      emptyCondition={0}
      renderValue={(v) => optionLabel(options, v)}
      onSearch={(text) => searchLater(text ?? '')}
      disableDrag
    />
  );
}
