import { useMutation } from '@tanstack/react-query';
import { reportReply } from '@/core/api/call';
import { ApiClient } from '@/core/api/ApiClient';
import type { QrBalanceCheck } from '../types';
import { isRecord, useTransferContext } from './call';

/**
 * The balance of a label's whole text. It carries the user's token without the session
 * guard and reports without a navigator; without a user it sends nothing.
 */
export function useQrCheckBalance() {
  const { context } = useTransferContext();
  return useMutation({
    mutationFn: async ({ qrData }: { qrData: string }): Promise<QrBalanceCheck | null> => {
      const { apiUrl, user } = context.getState().app;
      if (!user) return null;
      const result = reportReply(
        await ApiClient.getApi(apiUrl, 'quantBal/qr/checkBalance', user.token ?? '', { qrData }),
        { dispatch: context.dispatch },
      );
      return isRecord(result.data) ? (result.data as QrBalanceCheck) : null;
    },
  });
}
