import { useMutation } from '@tanstack/react-query';
import { reportReply } from '@/core/api/call';
import { ApiClient } from '@/core/api/ApiClient';
import { UNAUTHORIZED, type ApiResult } from '@/core/api/types';
import type { QrBalanceCheck } from '@/core/types';
import { useLookupContext } from '@/kit/queries/lookup';

export type StockBalanceRequest = { qrData: string };

/**
 * The balance of a label, asked with its whole text. It runs without the session guard:
 * with no user signed in it sends nothing and fails quietly; an expired sign-in still signs
 * the user out.
 */
export function useFetchStockBalance() {
  const { context } = useLookupContext();
  return useMutation({
    mutationFn: async ({ qrData }: StockBalanceRequest): Promise<ApiResult<QrBalanceCheck>> => {
      const { apiUrl, user } = context.getState().app;
      if (!user?.token) return UNAUTHORIZED;
      return reportReply<QrBalanceCheck>(
        await ApiClient.getApi(apiUrl, 'quantBal/qr/checkBalance', user.token, { qrData }),
        context,
      );
    },
  });
}
