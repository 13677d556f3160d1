/*
 * Puts the changed values of one outbound line, by its id. As a save, its lost reply says they may
 * have been stored.
 */
import { ApiClient } from '@/core/api/ApiClient';
import type { OutbLineChange } from '../outbLine';
import { useTransferMutation } from './call';

export function useUpdateProdIssOutbDetail() {
  return useTransferMutation(
    ({ apiUrl, token }, { id, data }: { id: number; data: OutbLineChange }) =>
      ApiClient.putApi(apiUrl, 'prodIssOutb/updateDetail', token, { id, data }),
    { save: true },
  );
}
