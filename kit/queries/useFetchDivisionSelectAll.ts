/*
 * Loads the division pick list with a constant body and a constant query key, so the components
 * that use it share one cache entry. The hook takes its context and token check from
 * useLookupContext, posts through runLookup and hands the query to useOnSuccess. Without a token,
 * or with enableHook false, nothing is fetched.
 */
import { useQuery } from '@tanstack/react-query';
import { ApiClient } from '@/core/api/ApiClient';
import type { DivisionRow, LookupQuery } from './types';
import {
  readRows,
  runLookup,
  useLookupContext,
  useOnSuccess,
  type PickListOptions,
} from './lookup';

export const divisionSelectAllKey = ['fetch-division-select-all'] as const;

export function divisionSelectAllBody(): LookupQuery {
  return { search: '', filters: [] };
}

/** Every division, for the division fields of the document headers. */
export function useFetchDivisionSelectAll({
  enableHook = true,
  onSuccess,
}: PickListOptions<DivisionRow[]> = {}) {
  const { context, hasToken } = useLookupContext();
  const query = useQuery({
    queryKey: divisionSelectAllKey,
    queryFn: () =>
      runLookup<DivisionRow[]>(context, {
        send: ({ apiUrl, token }) =>
          ApiClient.postApi(apiUrl, 'division/select2All', token, divisionSelectAllBody()),
        read: readRows,
        stopped: [],
      }),
    enabled: enableHook && hasToken,
  });
  useOnSuccess(query, onSuccess);
  return query;
}
