/*
 * Renders the search sheet that picks a batch's finished item and starts the work that follows a
 * choice. Typed text and page steps go to the store; their change makes the effect ask for the
 * list again, and the reply supplies both the options and the paging bar. A choice puts the item
 * in the store, awaits its raw materials, and only then rebuilds the form's lines. Once a saved
 * line is open the field is read-only.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useIntl } from 'react-intl';
import type { Control, UseFormGetValues, UseFormSetValue } from 'react-hook-form';
import { BomFinishedItemActions } from '@/core/store/bomFinishedItems/actions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ItemActions } from '@/core/store/item/actions';
import { isChosen, optionLabel } from '@/features/documents/components/lineForm';
import { mark } from '@/features/documents/components/timingMarks';
import { useDelayedCall } from '@/features/documents/components/useDelayedCall';
import { FormField } from '@/kit/form/FormField';
import { useFetchBomFinishedItemsSelect } from '../api/useFetchBomFinishedItemsSelect';
import { applyRawItems } from './batch';
import {
  useBatchRecords,
  type BatchFormValues,
  type LoadRawMaterials,
  type SetFormItems,
} from './batchForm';
import { pageOf, sheetPaging } from './replies';
import { WORK_ORDER_ITEM_CHOSEN } from './timingMarks';

const SEARCH_DELAY_MS = 500;

export type WorkOrderItemFieldProps = {
  control: Control<BatchFormValues>;
  label: string;
  name: 'items.0.item_id';
  readOnly?: boolean;
  setValue: UseFormSetValue<BatchFormValues>;
  getValues: UseFormGetValues<BatchFormValues>;
  setFormItems: SetFormItems;
  loadRawMaterials: LoadRawMaterials;
};

/** The finished item of a batch among the BOM's finished items; a choice brings its raw materials. */
export function WorkOrderItemField({
  control,
  label,
  name,
  readOnly,
  setValue,
  getValues,
  setFormItems,
  loadRawMaterials,
}: WorkOrderItemFieldProps) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const { saved, header, lineLoading } = useBatchRecords();
  const search = useAppSelector((s) => s.bomFinishedItems.list.search);
  const page = useAppSelector((s) => s.bomFinishedItems.newPage);
  const listLoading = useAppSelector((s) => s.bomFinishedItems.list.isLoading);
  // A missing header or an id that is not a number gives 0, and with 0 the effect below asks for
  // nothing.
  const bomId = Number(header?.bom_hdr_id) || 0;
  const query = useFetchBomFinishedItemsSelect({ hdrId: bomId, enableHook: saved !== null });
  const reply = query.data ?? null;
  const paging = sheetPaging(reply);
  const { refetch } = query;

  // The search and page are not in the cache key: each change asks again, as does the first show.
  const firstRun = useRef(true);
  useEffect(() => {
    // The first run joins a request already under way instead of starting a second one. Later runs
    // cancel it, since it was made for the former search or page.
    if (bomId > 0) void refetch({ cancelRefetch: !firstRun.current });
    firstRun.current = false;
  }, [bomId, search, page, refetch]);

  const options = useMemo(
    () => (reply?.data ?? []).map((row) => ({ value: row.id, label: row.code })),
    [reply],
  );

  const searchLater = useDelayedCall(
    (text: string) => dispatch(BomFinishedItemActions.setBomFinishedItemListSearch(text)),
    SEARCH_DELAY_MS,
  );
  const goTo = (address: string | null | undefined) =>
    dispatch(BomFinishedItemActions.setBomFinishedItemPage(pageOf(address)));

  // The item goes to the store before the rows are asked for, because a reply counts only while
  // its item is still the chosen one.
  const handleOnChangeItem = async (value: unknown) => {
    const itemId = Number(value) || 0;
    mark(WORK_ORDER_ITEM_CHOSEN);
    // The former item's code must not stay: batchCodeReady refuses "0", so the line has no usable
    // code until a new one is written.
    setValue('items.0.batch_serial_no', '0');
    dispatch(ItemActions.setItemId(itemId));
    const rows = await loadRawMaterials(itemId);
    // Null means another item was chosen meanwhile; writing here would put the wrong materials
    // under it.
    if (rows === null) return;
    setFormItems(rows);
    // The values are read after the rebuild, so that row k meets the line at position k + 1. A row
    // without item_id but with items.id 303 is rebuilt with item 0 and gets 303 here.
    setValue('items', applyRawItems(getValues('items'), rows));
  };

  return (
    <FormField
      control={control}
      name={name}
      testID="field-item_id"
      label={label}
      type="search-sheet"
      readOnly={readOnly || saved !== null}
      isLoading={listLoading || lineLoading}
      options={options}
      rules={{ validate: (v) => isChosen(v) || intl.formatMessage({ id: 'error_item_required' }) }}
      emptyCondition={0}
      renderValue={(v) => optionLabel(options, v)}
      onChange={(v) => void handleOnChangeItem(v)}
      onSearch={(text) => searchLater(text ?? '')}
      onClose={() => {
        // The empty search waits out the 500 ms, while the page goes back at once; without paging,
        // pageOf gives page 1.
        searchLater('');
        goTo(paging?.first_page_url);
      }}
      pagination={
        paging
          ? {
              prev_page_url: paging.prev_page_url,
              next_page_url: paging.next_page_url,
              current_page: paging.current_page,
              last_page: paging.last_page,
            }
          : undefined
      }
      handleOnPrevPageChange={() => goTo(paging?.prev_page_url)}
      handleOnNextPageChange={() => goTo(paging?.next_page_url)}
      snapPoints={['fit', 50]}
      disableDrag
    />
  );
}
