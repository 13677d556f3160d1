import { useQuery } from '@tanstack/react-query';
import { ApiClient } from '@/core/api/ApiClient';
import type { ApiResult } from '@/core/api/types';
import type { RootState } from '@/core/store';
import { ItemActions } from '@/core/store/item/actions';
import type { ListFilter } from '@/core/types';
import type { ItemRow, LookupQuery, PagedResult } from './types';
import {
  isRecord,
  rowsOf,
  runLookup,
  text,
  useLookupContext,
  useOnSuccess,
  type PickListOptions,
} from './lookup';

export const itemsSelectKey = ['fetch-items-select'] as const;

/** Only active items are offered, whatever the caller asks. */
const DEFAULT_ITEM_STATUS: ListFilter = { field: 'item_active', value: true };

/** The item search takes its conditions keyed by position rather than as a list. */
export function itemSearchFilters(filters: ListFilter[]): Record<string, ListFilter> {
  const keyed: Record<string, ListFilter> = {};
  filters.forEach((filter, index) => {
    keyed[String(index)] = filter;
  });
  keyed.defaultItemStatus = DEFAULT_ITEM_STATUS;
  return keyed;
}

export function itemsSelectBody(state: RootState, filters: ListFilter[]): LookupQuery {
  return {
    siteFlowId: state.app.siteId,
    search: text(state.item.list.search),
    filters: itemSearchFilters(filters),
    page: state.item.newPage,
  };
}

/** The page of a successful reply, or none. */
export function readItemPage(result: ApiResult): PagedResult<ItemRow> | null {
  if (!result.isSuccess || !isRecord(result.data)) return null;
  const rows = rowsOf<ItemRow>(result.data);
  if (!rows) return null;
  return { ...(result.data as PagedResult<ItemRow>), data: rows };
}

/**
 * The page a paging address stands for: its last whole-number `page` parameter, else 1;
 * null when there is no address (no such page).
 */
export function pageOf(address: string | null | undefined): number | null {
  if (address == null) return null;
  const query = address.includes('?') ? address.slice(address.indexOf('?') + 1) : '';
  let page = 1;
  for (const part of query.split('&')) {
    const [name, value = ''] = part.split('=');
    if (name === 'page' && /^\d+$/.test(value)) page = Number(value);
  }
  return page;
}

export type ItemsSelectOptions = PickListOptions<PagedResult<ItemRow> | null> & {
  filters?: ListFilter[];
};

/** One page of the item search; search text and page come from the `item` slice. */
export function useFetchItemsSelect({
  enableHook = true,
  onSuccess,
  filters = [],
}: ItemsSelectOptions = {}) {
  const { context, hasToken } = useLookupContext();
  const query = useQuery({
    queryKey: itemsSelectKey,
    queryFn: () =>
      runLookup<PagedResult<ItemRow> | null>(context, {
        flags: (isLoading) => context.dispatch(ItemActions.setItemListLoading(isLoading)),
        send: ({ apiUrl, token, state }) =>
          ApiClient.postApi(apiUrl, 'item/searchItem', token, itemsSelectBody(state, filters)),
        read: readItemPage,
        stopped: null,
      }),
    enabled: enableHook && hasToken,
  });
  useOnSuccess(query, onSuccess);
  return query;
}
