/*
 * Loads the units of measure of one item for a pick list. The id goes into both the query key and
 * the request path, runLookup sends the GET and readUoms turns the reply into rows, which
 * useOnSuccess passes on.
 */
import { useQuery } from '@tanstack/react-query';
import { ApiClient } from '@/core/api/ApiClient';
import { apiPath } from '@/core/api/query';
import type { ApiResult } from '@/core/api/types';
import { BomFinishedItemActions } from '@/core/store/bomFinishedItems/actions';
import { ItemActions } from '@/core/store/item/actions';
import type { ItemUomRow } from './types';
import {
  isRecord,
  runLookup,
  useLookupContext,
  useOnSuccess,
  type PickListOptions,
} from './lookup';

/**
 * The shared first element lets one call remove the units of several items by prefix.
 */
export const uomsSelectKey = (id: number) => ['fetch-uoms-select', id] as const;

/** The units of a successful reply, which come as the data itself. */
export function readUoms(result: ApiResult): ItemUomRow[] {
  // A failed reply or data that is not an array gives an empty list; entries that isRecord rejects
  // are dropped.
  if (!result.isSuccess || !Array.isArray(result.data)) return [];
  return result.data.filter(isRecord) as ItemUomRow[];
}

export type UomsSelectOptions = PickListOptions<ItemUomRow[]> & {
  /** The item whose units are offered; 0 or none asks nothing. */
  id?: number | null;
};

/** The units of measure of one item. */
export function useFetchUomsSelect({ enableHook = true, onSuccess, id }: UomsSelectOptions = {}) {
  const { context, hasToken } = useLookupContext();
  const itemId = id ?? 0;
  const flags = (isLoading: boolean) => {
    context.dispatch(ItemActions.setItemListLoading(isLoading));
    context.dispatch(BomFinishedItemActions.setBomFinishedItemListLoading(isLoading));
  };
  const query = useQuery({
    queryKey: uomsSelectKey(itemId),
    queryFn: async (): Promise<ItemUomRow[]> => {
      // Ending here keeps the query successful with no rows, and neither loading flag is touched.
      if (!itemId) return [];
      return runLookup<ItemUomRow[]>(context, {
        flags,
        send: ({ apiUrl, token }) =>
          ApiClient.getApi(apiUrl, apiPath('item/getItemUom', itemId), token),
        read: readUoms,
        stopped: [],
      });
    },
    enabled: enableHook && hasToken,
  });
  useOnSuccess(query, onSuccess);
  return query;
}
