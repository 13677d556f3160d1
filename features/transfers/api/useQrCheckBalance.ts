import { useMutation } from '@tanstack/react-query';
import { reportReply, type CallContext } from '@/core/api/call';
import { ApiClient } from '@/core/api/ApiClient';
import type { QrBalanceCheck } from '../types';
import { isRecord, useTransferContext } from './call';

/**
 * The balance of a label's whole text. It carries the user's token without the session
 * guard and reports without a navigator, and only while `scope` holds; without a user it
 * sends nothing.
 */
export function useQrCheckBalance() {
  const { context } = useTransferContext();
  return useMutation({
    mutationFn: async ({
      qrData,
      scope,
    }: {
      qrData: string;
      scope?: CallContext['scope'];
    }): Promise<QrBalanceCheck | null> => {
      const { apiUrl, user } = context.getState().app;
      if (!user) return null;
      const result = reportReply(
        await ApiClient.getApi(apiUrl, 'quantBal/qr/checkBalance', user.token ?? '', { qrData }),
        { dispatch: context.dispatch },
        scope,
      );
      return isRecord(result.data) ? (result.data as QrBalanceCheck) : null;
    },
  });
}
