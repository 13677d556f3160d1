import { useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { useFormContext } from 'react-hook-form';
import { Button, Text, YStack } from '@/core/controls';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ItemActions } from '@/core/store/item/actions';
import type { DocDtl, DocHdr, ListFilter } from '@/core/types';
import { FormField } from '@/kit/form/FormField';
import { useFetchItemsBatchSerialNoSelect } from '@/kit/queries/useFetchItemsBatchSerialNoSelect';
import type { ItemBatchRow } from '@/kit/queries/types';
import {
  BATCH_SEARCH_DELAY_MS,
  batchButtonText,
  batchOptions,
  batchPreselect,
  effectiveItem,
} from '../pickers';
import {
  isChosen,
  optionLabel,
  useLineRecords,
  type ContextPickerProps,
  type LineFormBase,
  type LineSettings,
} from './lineForm';
import { useDelayedCall } from './useDelayedCall';

const NO_ROWS: ItemBatchRow[] = [];

export type LineBatchSerialNoFieldProps<
  H extends DocHdr,
  D extends DocDtl,
  P extends string,
  F extends string,
> = ContextPickerProps<'item_batch_id'> & { settings: LineSettings<H, D, P, F> };

/**
 * The line's batch or serial number: a button until pressed, then a search over the item's
 * batches, with the scanned or stored batch offered first when the list lacks it.
 */
export function LineBatchSerialNoField<
  H extends DocHdr,
  D extends DocDtl,
  P extends string,
  F extends string,
>({ settings, label, name, readOnly }: LineBatchSerialNoFieldProps<H, D, P, F>) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const { control, setValue, getValues } = useFormContext<LineFormBase>();
  const { line, lineLoading, scanned, header } = useLineRecords(settings);
  const itemId = useAppSelector((s) => s.item.itemId);
  const storeSearch = useAppSelector((s) => s.item.searchItemBatch);
  const listLoading = useAppSelector((s) => s.item.list.isLoading);
  const bomLoading = useAppSelector((s) => s.bomFinishedItems.list.isLoading);
  const item = effectiveItem(itemId, line);
  const [typed, setTyped] = useState('');
  // A batch the form was given back after sign-in stays, shown, until another item is chosen.
  const keptFor = useRef(isChosen(getValues(name)) ? item : 0);
  const [expanded, setExpanded] = useState(keptFor.current !== 0);
  const { batchBin } = settings.lineForm;
  const bin = batchBin ? batchBin(header) : null;
  const filters = useMemo<ListFilter[]>(
    () => [
      { field: 'item_id', value: item },
      ...(bin === null ? [] : [{ field: 'storage_bin_id', value: bin }]),
    ],
    [item, bin],
  );
  const enabled = itemId !== 0 || Boolean(line?.item_id);
  const query = useFetchItemsBatchSerialNoSelect({ filters, enableHook: enabled });
  const rows = query.data ?? NO_ROWS;
  const { refetch } = query;

  // A search text left in the store by an earlier form is dropped rather than searched.
  const firstRun = useRef(true);
  useEffect(() => {
    const first = firstRun.current;
    firstRun.current = false;
    if (typed !== storeSearch) {
      dispatch(ItemActions.setItemBatchSearch(''));
      return;
    }
    // On first show the query's own run is already under way with the same text.
    if (enabled) void refetch({ cancelRefetch: !first });
    // Only the item and the stored text start a search; the typed text reaches it through the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [item, storeSearch]);

  useEffect(() => {
    if (keptFor.current !== 0 && keptFor.current === item) return;
    keptFor.current = 0;
    setValue(name, 0);
  }, [item, name, setValue]);

  useEffect(() => {
    if (keptFor.current !== 0) return;
    const chosen = batchPreselect({ rows, scanned, line, item });
    if (chosen !== undefined) setValue(name, chosen);
  }, [rows, scanned, line, item, name, setValue]);

  const options = useMemo(
    () => batchOptions({ rows, scanned, line, item }),
    [rows, scanned, line, item],
  );

  const searchLater = useDelayedCall((text: string) => {
    dispatch(ItemActions.setItemBatchSearch(text));
  }, BATCH_SEARCH_DELAY_MS);

  if (!expanded) {
    const shown = batchButtonText(line, scanned);
    return (
      <YStack gap="1">
        <Text fontType="body">{label}</Text>
        <Button testID={`field-${name}-open`} variant="outlined" onPress={() => setExpanded(true)}>
          {'text' in shown ? shown.text : intl.formatMessage({ id: shown.messageId })}
        </Button>
      </YStack>
    );
  }

  return (
    <FormField
      control={control}
      name={name}
      label={label}
      type="search-sheet"
      readOnly={readOnly}
      isLoading={lineLoading || listLoading || bomLoading}
      options={options}
      emptyCondition={0}
      renderValue={(v) => optionLabel(options, v)}
      onSearch={(text) => {
        setTyped(text ?? '');
        searchLater(text ?? '');
      }}
      snapPoints={settings.lineForm.sheets?.batch}
      disableDrag
    />
  );
}
