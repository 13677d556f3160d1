/*
 * Puts changed header values of an outbound transfer, then has the outbound list read again where
 * it is on screen.
 */
import { ApiClient } from '@/core/api/ApiClient';
import type { OutbHeaderChange } from '../outbHeader';
import { OUTB_LIST_KEY } from '../queryKeys';
import { useTransferMutation } from './call';

export function useUpdateProdIssOutbHeader() {
  return useTransferMutation(
    ({ apiUrl, token }, { id, data }: { id: number; data: OutbHeaderChange }) =>
      ApiClient.putApi(apiUrl, 'prodIssOutb/updateHeader', token, { id, data }),
    { stale: OUTB_LIST_KEY },
  );
}
