import { useEffect, useRef } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useIsFocused, useRouter } from 'expo-router';
import { ApiClient } from '@/core/api/ApiClient';
import { CallFailed } from '@/core/api/failure';
import { apiPath } from '@/core/api/query';
import type { ApiResult } from '@/core/api/types';
import { showAlert } from '@/core/platform/alert';
import { useOnSuccess } from '@/kit/queries/lookup';
import type { ProdIssOutbHdr } from '../types';
import { guardedCall, isRecord, logFailure, useTransferContext } from './call';

export type DocQueryOptions<T> = {
  enableHook?: boolean;
  id: number;
  onSuccess?: (doc: T | null) => void;
};

/**
 * One transfer document by the id of its path. A failed reply never yields a document: it
 * fails the query, and the screen goes back and repeats the message in an alert, at once while
 * it is the focused one, else when it is shown again. Its caller draws no document while the
 * query has failed, not the copy an earlier load left.
 */
export function useTransferDoc<T>(
  key: string,
  endpoint: string,
  { enableHook = true, id, onSuccess }: DocQueryOptions<T>,
) {
  const { context, hasToken } = useTransferContext();
  const router = useRouter();
  const query = useQuery({
    queryKey: [key, id],
    queryFn: async (): Promise<T | null> => {
      let result: ApiResult | null;
      try {
        result = await guardedCall(context, ({ apiUrl, token }) =>
          ApiClient.getApi(apiUrl, apiPath(endpoint, id), token),
        );
      } catch (error) {
        logFailure(error);
        return null;
      }
      if (!result || result.isTokenExpired) return null;
      if (result.isSuccess && isRecord(result.data)) return result.data as T;
      throw new CallFailed(result, 'The document could not be loaded.');
    },
    enabled: enableHook && hasToken,
    refetchOnWindowFocus: false,
    retry: false,
  });
  useOnSuccess(query, onSuccess);

  const { isError, error, errorUpdatedAt } = query;
  const seenError = useRef(errorUpdatedAt);
  // A failure that landed while another screen showed is told when this one shows again.
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused || !isError || errorUpdatedAt === seenError.current) return;
    seenError.current = errorUpdatedAt;
    if (router.canGoBack()) router.back();
    showAlert(error.message);
  }, [focused, isError, error, errorUpdatedAt, router]);
  return query;
}

export function useFetchProdIssOutbHdr(options: DocQueryOptions<ProdIssOutbHdr>) {
  return useTransferDoc<ProdIssOutbHdr>('fetch-prod-issues-outb-hdr', 'prodIssOutb/show', options);
}
