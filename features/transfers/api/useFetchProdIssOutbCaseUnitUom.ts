/*
 * Asks for an item's case and single units when its caller runs it, as a mutation rather than a
 * cached query.
 */
import { useMutation } from '@tanstack/react-query';
import { ApiClient } from '@/core/api/ApiClient';
import { apiPath } from '@/core/api/query';
import type { CaseUnitUom } from '../types';
import { guardedCall, isRecord, useTransferContext } from './call';

/** The case and single units of an item; null when the reply holds none. */
export function useFetchProdIssOutbCaseUnitUom() {
  const { context } = useTransferContext();
  return useMutation({
    mutationFn: async ({ item_id }: { item_id: number }): Promise<CaseUnitUom | null> => {
      const result = await guardedCall(context, ({ apiUrl, token }) =>
        ApiClient.getApi(apiUrl, apiPath('prodIssOutb/caseUnitUom', item_id), token, {
          data: { item_id },
        }),
      );
      // Null covers both a call the session guard stopped and a reply whose data is no object.
      return result && isRecord(result.data) ? (result.data as CaseUnitUom) : null;
    },
  });
}
