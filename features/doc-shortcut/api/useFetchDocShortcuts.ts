/*
 * Reads the shortcut index of the working division once there is a session token and the caller
 * has left the hook on. The query does not run again when the window regains focus, so later reads
 * are left to the component that uses it.
 */
import { useQuery } from '@tanstack/react-query';
import { ApiClient } from '@/core/api/ApiClient';
import { UNAUTHORIZED, type ApiResult } from '@/core/api/types';
import { useAppSelector } from '@/core/store/hooks';
import {
  runLookup,
  useLookupContext,
  useOnSuccess,
  type PickListOptions,
} from '@/kit/queries/lookup';

/**
 * The division is part of the key, so a switch from division 11 to 12 reads a separate cache
 * entry.
 */
export const docShortcutsKey = (divisionId: number) => ['fetch-doc-shortcuts', divisionId] as const;

/** The working division's routings with their steps and document shortcuts. */
export function useFetchDocShortcuts({
  enableHook = true,
  onSuccess,
}: PickListOptions<ApiResult> = {}) {
  const { context, hasToken } = useLookupContext();
  const divisionId = useAppSelector((s) => s.app.divisionId);
  const query = useQuery({
    queryKey: docShortcutsKey(divisionId),
    queryFn: () =>
      runLookup<ApiResult>(context, {
        send: ({ apiUrl, token }) =>
          ApiClient.getApi(apiUrl, 'docShortcut/index', token, { divisionId }),
        read: (result) => result,
        stopped: UNAUTHORIZED,
      }),
    enabled: enableHook && hasToken,
    refetchOnWindowFocus: false,
  });
  useOnSuccess(query, onSuccess);
  return query;
}
