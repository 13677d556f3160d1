import { useQuery } from '@tanstack/react-query';
import { ApiClient } from '@/core/api/ApiClient';
import { CallFailed } from '@/core/api/failure';
import { apiPath } from '@/core/api/query';
import type { QueryRecord } from '@/core/api/types';
import { useAppSelector } from '@/core/store/hooks';
import { useOnSuccess } from '@/kit/queries/lookup';
import type { TransferListQuery, TransferPage } from '../types';
import { guardedCall, readPage, useTransferContext } from './call';

export const PAGE_SIZE = 3;

export type IndexOptions<T> = {
  enableHook?: boolean;
  filters: TransferListQuery;
  onSuccess?: (page: TransferPage<T> | null) => void;
};

/** The query of an index: always three a page; empty filters and sorts send nothing. */
export function listQuery({ filters, sorts, page }: Partial<TransferListQuery>): QueryRecord {
  return {
    page: page ?? 1,
    pageSize: PAGE_SIZE,
    filters: (filters ?? []) as QueryRecord[],
    sorts: (sorts ?? []) as QueryRecord[],
  };
}

/**
 * One page of a division's transfers; null when the session guard stopped the call. A failed
 * load fails the query, so the page held before stays.
 */
export function useTransferIndex<T>(
  key: string,
  endpoint: string,
  { enableHook = true, filters, onSuccess }: IndexOptions<T>,
) {
  const { context, hasToken } = useTransferContext();
  const divisionId = useAppSelector((s) => s.app.divisionId);
  const query = useQuery({
    queryKey: [key, divisionId, filters],
    queryFn: async (): Promise<TransferPage<T> | null> => {
      const result = await guardedCall(context, ({ apiUrl, token }) =>
        ApiClient.getApi(apiUrl, apiPath(endpoint, divisionId), token, listQuery(filters)),
      );
      if (!result) return null;
      const page = result.isSuccess ? readPage<T>(result.data) : null;
      if (!page) throw new CallFailed(result, 'The reply holds no page.');
      return page;
    },
    enabled: enableHook && hasToken,
    refetchOnWindowFocus: false,
    retry: false,
  });
  useOnSuccess(query, onSuccess);
  return query;
}
