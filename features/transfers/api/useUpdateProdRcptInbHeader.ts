/*
 * Puts a shallow copy of an inbound receipt's changed header values, then has the inbound list
 * read again where it is on screen.
 */
import { ApiClient } from '@/core/api/ApiClient';
import type { InbHeaderChange } from '../inbound';
import { INB_LIST_KEY } from '../queryKeys';
import { useTransferMutation } from './call';

export function useUpdateProdRcptInbHeader() {
  return useTransferMutation(
    ({ apiUrl, token }, { id, data }: { id: number; data: InbHeaderChange }) =>
      ApiClient.putApi(apiUrl, 'prodRcptInb/updateHeader', token, { id, data: { ...data } }),
    { stale: INB_LIST_KEY },
  );
}
