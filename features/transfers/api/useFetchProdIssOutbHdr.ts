import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { ApiClient } from '@/core/api/ApiClient';
import { apiPath } from '@/core/api/query';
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
 * One transfer document by the id of its path. A failed reply leaves the screen and
 * repeats its message in an alert; it never yields a document.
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
      try {
        const result = await guardedCall(context, ({ apiUrl, token }) =>
          ApiClient.getApi(apiUrl, apiPath(endpoint, id), token),
        );
        if (!result) return null;
        if (result.isSuccess && isRecord(result.data)) return result.data as T;
        if (!result.isTokenExpired) {
          if (router.canGoBack()) router.back();
          if (result.message) showAlert(result.message);
        }
        return null;
      } catch (error) {
        logFailure(error);
        return null;
      }
    },
    enabled: enableHook && hasToken,
    refetchOnWindowFocus: false,
    retry: false,
  });
  useOnSuccess(query, onSuccess);
  return query;
}

export function useFetchProdIssOutbHdr(options: DocQueryOptions<ProdIssOutbHdr>) {
  return useTransferDoc<ProdIssOutbHdr>('fetch-prod-issues-outb-hdr', 'prodIssOutb/show', options);
}
