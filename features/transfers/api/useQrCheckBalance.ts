import { useMutation } from '@tanstack/react-query';
import { ApiClient } from '@/core/api/ApiClient';
import { explainFailure } from '@/core/api/failure';
import { handleApiResponseMessage } from '@/core/api/guard';
import type { ApiResult } from '@/core/api/types';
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
      const result: ApiResult = explainFailure(
        await ApiClient.getApi(apiUrl, 'quantBal/qr/checkBalance', user.token ?? '', { qrData }),
      );
      handleApiResponseMessage(result, { dispatch: context.dispatch });
      return isRecord(result.data) ? (result.data as QrBalanceCheck) : null;
    },
  });
}
