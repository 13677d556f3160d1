/*
 * Asks the server to move an outbound transfer to another status, then marks the outbound list
 * stale unless the session guard stopped the call.
 */
import { ApiClient } from '@/core/api/ApiClient';
import type { StrDocStatusTransition } from '../types';
import { OUTB_LIST_KEY } from '../queryKeys';
import { useTransferMutation } from './call';

export function useTransitionProdIssOutbStatus() {
  return useTransferMutation(
    ({ apiUrl, token }, { id, strDocStatus }: StrDocStatusTransition) =>
      ApiClient.postApi(apiUrl, 'prodIssOutb/transitionToStatus', token, { id, strDocStatus }),
    { stale: OUTB_LIST_KEY },
  );
}
