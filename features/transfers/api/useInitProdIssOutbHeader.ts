import { useMutation } from '@tanstack/react-query';
import { ApiClient } from '@/core/api/ApiClient';
import type { CallContext } from '@/core/api/call';
import { apiPath } from '@/core/api/query';
import type { ProdIssOutbInit } from '../types';
import { guardedCall, isRecord, useTransferContext } from './call';

/**
 * The server's proposal for a new outbound transfer. A failed reply is reported like any
 * other, only while `scope` holds, and is never taken as a proposal: it yields null.
 */
export function useInitProdIssOutbHeader() {
  const { context } = useTransferContext();
  return useMutation({
    mutationFn: async ({ scope }: Pick<CallContext, 'scope'>): Promise<ProdIssOutbInit | null> => {
      const result = await guardedCall({ ...context, scope }, ({ apiUrl, token, state }) =>
        ApiClient.getApi(apiUrl, apiPath('prodIssOutb/initHeader', state.app.divisionId), token),
      );
      return result?.isSuccess && isRecord(result.data) ? (result.data as ProdIssOutbInit) : null;
    },
  });
}
