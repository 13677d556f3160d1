/*
 * Binds a layer search sheet to the line form found in context. The chosen item comes from the
 * store and the current layer from the form; both go to useLayerFarmOptions, which returns the
 * options and the search handler and can write a layer back through `preset`.
 */
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { useFormContext, useWatch } from 'react-hook-form';
import { useAppSelector } from '@/core/store/hooks';
import { FormField } from '@/kit/form/FormField';
import { LAYER_SEARCH_DELAY_MS } from '../pickers';
import { isChosen, optionLabel, type ContextPickerProps, type LineFormBase } from './lineForm';
import { useLayerFarmOptions } from './useLayerFarmOptions';

const HALF_SCREEN = [50];

/**
 * The layer of an issue or receipt line, searched among the site's layers. Once an item is
 * chosen, a layer missing from the list gives way to the first one listed.
 */
export function LayerFarmField({ label, name, readOnly }: ContextPickerProps<'layer_no'>) {
  const intl = useIntl();
  const { control, setValue } = useFormContext<LineFormBase>();
  const value = useWatch({ control, name });
  // An id of 0 stands for no item chosen and keeps the options hook disabled.
  const itemId = useAppSelector((s) => s.item.itemId);
  const listLoading = useAppSelector((s) => s.item.list.isLoading);
  const binLoading = useAppSelector((s) => s.storageBin.list.isLoading);
  // Keeps its identity between renders, so a hook can list it as a dependency without running
  // again each time.
  const preset = useCallback((layer: number) => setValue(name, layer), [name, setValue]);
  const { options, onSearch } = useLayerFarmOptions({
    enabled: itemId !== 0,
    itemId,
    value,
    preset,
    delayMs: LAYER_SEARCH_DELAY_MS,
  });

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
        // react-hook-form takes true as valid and a returned string as the error to show.
        validate: (v) => isChosen(v) || intl.formatMessage({ id: 'error_layer_farm_required' }),
      }}
      emptyCondition={0}
      renderValue={(v) => optionLabel(options, v)}
      onSearch={onSearch}
      snapPoints={HALF_SCREEN}
      disableDrag
    />
  );
}
