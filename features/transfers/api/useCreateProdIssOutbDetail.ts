/*
 * Posts one new outbound line. It is sent as a save, so a lost reply says the line may have been
 * stored.
 */
import { ApiClient } from '@/core/api/ApiClient';
import type { OutbNewLine } from '../outbScan';
import { useTransferMutation } from './call';

export function useCreateProdIssOutbDetail() {
  return useTransferMutation(
    ({ apiUrl, token }, data: OutbNewLine) =>
      ApiClient.postApi(apiUrl, 'prodIssOutb/createDetail', token, { data }),
    { save: true },
  );
}
