import { useQuery } from '@tanstack/react-query';
import { ApiClient } from '@/core/api/ApiClient';
import { apiPath } from '@/core/api/query';
import type { RootState } from '@/core/store';
import { BomActions } from '@/core/store/bom/actions';
import type { ListFilter } from '@/core/types';
import type { BomRow, LookupQuery } from './types';
import {
  readRows,
  runLookup,
  text,
  useLookupContext,
  useOnSuccess,
  type PickListOptions,
} from './lookup';

export const bomsSelectProdRouteKey = (id: number) => ['fetch-boms-select-prod-route', id] as const;

/** The body of the BOM lookup; without a search of the caller's own, the store's BOM search. */
export function bomsSelectProdRouteBody(
  state: RootState,
  filters: ListFilter[],
  search?: string,
): LookupQuery {
  return {
    divisionId: state.app.divisionId,
    search: text(search ?? state.bom.list.search),
    filters,
  };
}

export type BomsSelectProdRouteOptions = PickListOptions<BomRow[]> & {
  /** The routing step whose BOMs are offered; 0 when none is held. */
  id?: number | null;
  filters?: ListFilter[];
  /** The caller's own search text, sent instead of the store's. */
  search?: string;
};

/** The BOMs of a routing step in the working division. */
export function useFetchBomsSelectProdRoute({
  enableHook = true,
  onSuccess,
  id,
  filters = [],
  search,
}: BomsSelectProdRouteOptions = {}) {
  const { context, hasToken } = useLookupContext();
  const stepId = id ?? 0;
  const query = useQuery({
    queryKey: bomsSelectProdRouteKey(stepId),
    queryFn: () =>
      runLookup<BomRow[]>(context, {
        flags: (isLoading) => context.dispatch(BomActions.setBomListLoading(isLoading)),
        send: ({ apiUrl, token, state }) =>
          ApiClient.postApi(
            apiUrl,
            apiPath('bom/select2/prodRouting', stepId),
            token,
            bomsSelectProdRouteBody(state, filters, search),
          ),
        read: readRows,
        stopped: [],
      }),
    enabled: enableHook && hasToken,
  });
  useOnSuccess(query, onSuccess);
  return query;
}
