/*
 * Asks the server to move an inbound receipt to another status, then marks the inbound list stale,
 * even when the reply is a failure.
 */
import { ApiClient } from '@/core/api/ApiClient';
import type { StrDocStatusTransition } from '../types';
import { INB_LIST_KEY } from '../queryKeys';
import { useTransferMutation } from './call';

export function useTransitionProdRcptInbStatus() {
  return useTransferMutation(
    ({ apiUrl, token }, { id, strDocStatus }: StrDocStatusTransition) =>
      ApiClient.postApi(apiUrl, 'prodRcptInb/transitionToStatus', token, { id, strDocStatus }),
    { stale: INB_LIST_KEY },
  );
}
