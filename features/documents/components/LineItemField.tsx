/*
 * Lets the user pick a line's item from a searched, paged list. The search text and page live in
 * the store's item slice: typing or paging dispatches there, the changed value triggers a refetch,
 * and the reply brings the new options and page addresses. A pick clears the batch and stores the
 * item id, which the batch and layer fields read to load their own choices.
 */
import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ItemActions } from '@/core/store/item/actions';
import type { DocDtl, DocHdr, ListFilter } from '@/core/types';
import { FormField } from '@/kit/form/FormField';
import { useUpdateEffect } from '@/kit/list/useUpdateEffect';
import { useFetchItemsSelect } from '@/kit/queries/useFetchItemsSelect';
import { ITEM_SEARCH_DELAY_MS, ITEM_TYPE_FILTER, itemOptions, pageOfUrl } from '../pickers';
import {
  isChosen,
  optionLabel,
  useLineRecords,
  type BoundPickerProps,
  type LineSettings,
} from './lineForm';
import { useDelayedCall } from './useDelayedCall';

const ITEM_FILTERS: ListFilter[] = [ITEM_TYPE_FILTER];
const NO_ROWS: never[] = [];

export type LineItemFieldProps<
  H extends DocHdr,
  D extends DocDtl,
  P extends string,
  F extends string,
> = BoundPickerProps<'item_id'> & { settings: LineSettings<H, D, P, F> };

/** The line's item: a search over finished items and raw materials, paged by the reply's addresses. */
export function LineItemField<
  H extends DocHdr,
  D extends DocDtl,
  P extends string,
  F extends string,
>({ settings, control, label, name, readOnly, setValue }: LineItemFieldProps<H, D, P, F>) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  // Once `line` is set, the field is read-only whatever `readOnly` says, so the item can be picked
  // only while there is no line record.
  const { line, lineLoading } = useLineRecords(settings);
  const search = useAppSelector((s) => s.item.list.search);
  const page = useAppSelector((s) => s.item.newPage);
  const listLoading = useAppSelector((s) => s.item.list.isLoading);
  const query = useFetchItemsSelect({ filters: ITEM_FILTERS });
  // Null until data has come; the sheet then gets no pagination and the page handlers have no
  // address to follow.
  const reply = query.data ?? null;

  const { refetch } = query;
  // One entry serves every caller, so a new text or page is fetched by hand; a run still
  // going asked for the old one and gives way.
  useUpdateEffect(() => {
    void refetch();
  }, [search, page, refetch]);

  const options = useMemo(() => itemOptions(line, reply?.data ?? NO_ROWS), [line, reply]);

  // Every new text starts again from page 1, since page 4 of the old search may not exist in the
  // new one.
  const searchNow = useDelayedCall((text: string) => {
    dispatch(ItemActions.setPage(1));
    dispatch(ItemActions.setItemListSearch(text));
  }, ITEM_SEARCH_DELAY_MS);

  // An address that yields no page number leaves the page as it is, so a press with no previous or
  // next address does nothing.
  const goTo = (url: string | null | undefined) => {
    const next = pageOfUrl(url);
    if (next !== null) dispatch(ItemActions.setPage(next));
  };

  return (
    <FormField
      control={control}
      name={name}
      label={label}
      type="search-sheet"
      readOnly={readOnly || Boolean(line)}
      isLoading={listLoading || lineLoading}
      options={options}
      rules={{ validate: (v) => isChosen(v) || intl.formatMessage({ id: 'error_item_required' }) }}
      emptyCondition={0}
      renderValue={(v) => optionLabel(options, v)}
      onChange={(value) => {
        // A batch belongs to one item, so it goes back to 0, the value for none chosen. Otherwise
        // a switch from item 5 to item 7 could keep a batch of item 5.
        setValue('item_batch_id', 0);
        if (value) dispatch(ItemActions.setItemId(Number(value)));
      }}
      onSearch={(text) => searchNow(text ?? '')}
      onClose={() => {
        // Closing returns to the first page at once and clears the text after the usual delay, so
        // the next opening doesn't start from an old search.
        goTo(reply?.first_page_url);
        searchNow('');
      }}
      pagination={
        reply
          ? {
              prev_page_url: reply.prev_page_url,
              next_page_url: reply.next_page_url,
              current_page: reply.current_page,
              last_page: reply.last_page,
            }
          : undefined
      }
      handleOnPrevPageChange={() => goTo(reply?.prev_page_url)}
      handleOnNextPageChange={() => goTo(reply?.next_page_url)}
      snapPoints={settings.lineForm.sheets?.item}
      disableDrag
    />
  );
}
