/*
 * Loads batch or serial number rows for a pick list. The hook joins the caller's filters with the
 * search text held in the store, posts them through runLookup and passes the query to
 * useOnSuccess. It runs when enableHook is set and a token is present.
 */
import { useQuery } from '@tanstack/react-query';
import { ApiClient } from '@/core/api/ApiClient';
import type { RootState } from '@/core/store';
import { BomFinishedItemActions } from '@/core/store/bomFinishedItems/actions';
import { ItemActions } from '@/core/store/item/actions';
import type { ListFilter } from '@/core/types';
import type { ItemBatchRow, LookupQuery } from './types';
import {
  readRows,
  runLookup,
  text,
  useLookupContext,
  useOnSuccess,
  type PickListOptions,
} from './lookup';

export const itemsBatchSerialNoSelectKey = ['fetch-items-batch-serial-no-select'] as const;

export function itemsBatchSerialNoSelectBody(state: RootState, filters: ListFilter[]): LookupQuery {
  // Without filters from the caller, the hook's default sends an empty list rather than leaving
  // the member out.
  return { search: text(state.item.searchItemBatch), filters };
}

export type ItemsBatchSerialNoSelectOptions = PickListOptions<ItemBatchRow[]> & {
  filters?: ListFilter[];
};

/** Batch or serial numbers; the search text comes from `item.searchItemBatch`. */
export function useFetchItemsBatchSerialNoSelect({
  enableHook = true,
  onSuccess,
  filters = [],
}: ItemsBatchSerialNoSelectOptions = {}) {
  const { context, hasToken } = useLookupContext();
  const query = useQuery({
    queryKey: itemsBatchSerialNoSelectKey,
    queryFn: () =>
      runLookup<ItemBatchRow[]>(context, {
        // Both slices get the same value, so the item list and the finished-item list show loading
        // together.
        flags: (isLoading) => {
          context.dispatch(ItemActions.setItemListLoading(isLoading));
          context.dispatch(BomFinishedItemActions.setBomFinishedItemListLoading(isLoading));
        },
        // The search text is taken from the state handed to send when the request is made, not
        // from a value captured at render.
        send: ({ apiUrl, token, state }) =>
          ApiClient.postApi(
            apiUrl,
            'itemBatch/select2',
            token,
            itemsBatchSerialNoSelectBody(state, filters),
          ),
        read: readRows,
        stopped: [],
      }),
    enabled: enableHook && hasToken,
  });
  useOnSuccess(query, onSuccess);
  return query;
}
