import { useMutation } from '@tanstack/react-query';
import { ApiClient } from '@/core/api/ApiClient';
import type { CallContext } from '@/core/api/call';
import { UNAUTHORIZED, type ApiResult } from '@/core/api/types';
import type { ProdIssOutbNewHdr } from '../newHeader';
import { guardedCall, useTransferContext } from './call';

/** A new header, and the sheet it was sent from: a late reply tells nothing elsewhere. */
export type NewOutbCall = { header: ProdIssOutbNewHdr; scope?: CallContext['scope'] };

/** Creates an outbound transfer; the reply's data is the new header. */
export function useCreateProdIssOutbHeader() {
  const { context } = useTransferContext();
  return useMutation({
    mutationFn: async ({ header, scope }: NewOutbCall): Promise<ApiResult> =>
      (await guardedCall(
        { ...context, scope },
        ({ apiUrl, token }) =>
          ApiClient.postApi(apiUrl, 'prodIssOutb/createHeader', token, { data: header }),
        { save: true },
      )) ?? UNAUTHORIZED,
  });
}
