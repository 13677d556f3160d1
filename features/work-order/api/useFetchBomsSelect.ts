import { useQuery } from '@tanstack/react-query';
import { ApiClient } from '@/core/api/ApiClient';
import type { ListFilter } from '@/core/types';
import {
  readRows,
  runLookup,
  text,
  useLookupContext,
  useOnSuccess,
  type PickListOptions,
} from '@/kit/queries/lookup';
import type { BomRow } from '@/kit/queries/types';

/** One entry for every division and search: the last fetch replaces it. */
export const bomsSelectKey = ['fetch-boms-select'] as const;

export type BomsSelectOptions = PickListOptions<BomRow[]> & { filters?: ListFilter[] };

/** The BOMs of the working division, by which the header labels its own. */
export function useFetchBomsSelect({
  enableHook = true,
  onSuccess,
  filters = [],
}: BomsSelectOptions = {}) {
  const { context, hasToken } = useLookupContext();
  const query = useQuery({
    queryKey: bomsSelectKey,
    queryFn: () =>
      runLookup<BomRow[]>(context, {
        send: ({ apiUrl, token, state }) =>
          ApiClient.postApi(apiUrl, 'bom/select2', token, {
            divisionId: state.app.divisionId,
            search: text(state.bom.list.search),
            filters,
          }),
        read: readRows,
        stopped: [],
      }),
    enabled: enableHook && hasToken,
  });
  useOnSuccess(query, onSuccess);
  return query;
}
