import { useQuery } from '@tanstack/react-query';
import { ApiClient } from '@/core/api/ApiClient';
import { apiPath } from '@/core/api/query';
import { BomFinishedItemActions } from '@/core/store/bomFinishedItems/actions';
import type { ListFilter } from '@/core/types';
import {
  isRecord,
  LookupFailed,
  runLookup,
  text,
  useLookupContext,
  useOnSuccess,
  type PickListOptions,
} from '@/kit/queries/lookup';
import type { PagedResult } from '@/kit/queries/types';

/** A finished item of a BOM. */
export type BomFinishedItemRow = { id: number; code: string };

/** Search and page are not in the key: a caller that changes them asks for a refetch. */
export const bomFinishedItemsKey = (hdrId: number) =>
  ['fetch-bom-select-2-finished-item', hdrId] as const;

export type BomFinishedItemsOptions = PickListOptions<PagedResult<BomFinishedItemRow> | null> & {
  /** The BOM header whose finished items are offered. */
  hdrId: number;
  filters?: ListFilter[];
};

/** The finished items of a BOM, a page at a time, searched by `bomFinishedItems.list.search`. */
export function useFetchBomFinishedItemsSelect({
  enableHook = true,
  onSuccess,
  hdrId,
  filters = [],
}: BomFinishedItemsOptions) {
  const { context, hasToken } = useLookupContext();
  const query = useQuery({
    queryKey: bomFinishedItemsKey(hdrId),
    queryFn: () =>
      runLookup<PagedResult<BomFinishedItemRow> | null>(context, {
        flags: (on) => context.dispatch(BomFinishedItemActions.setBomFinishedItemListLoading(on)),
        send: ({ apiUrl, token, state }) =>
          ApiClient.postApi(apiUrl, apiPath('bom/select2BomFinishedItem', hdrId), token, {
            search: text(state.bomFinishedItems.list.search),
            filters: { ...filters },
            page: state.bomFinishedItems.newPage,
          }),
        read: (result) => {
          if (!result.isSuccess || !isRecord(result.data) || !Array.isArray(result.data.data)) {
            throw new LookupFailed(result.message || 'The reply holds no rows.');
          }
          return result.data as PagedResult<BomFinishedItemRow>;
        },
        stopped: null,
      }),
    enabled: enableHook && hasToken && hdrId > 0,
    refetchOnWindowFocus: false,
  });
  useOnSuccess(query, onSuccess);
  return query;
}
