import { ApiClient } from '@/core/api/ApiClient';
import { useTransferMutation } from './call';

export type InbLineConfirm = { id: number; qty: number; reason: number; uom_id: number };

export function useScanProdRcptInbDetail() {
  // A line's confirmed quantity is saved: a lost answer says it may have been.
  return useTransferMutation(
    ({ apiUrl, token }, { id, qty, reason, uom_id }: InbLineConfirm) =>
      ApiClient.postApi(apiUrl, 'prodRcptInb/scanDetail', token, { id, qty, reason, uom_id }),
    { save: true },
  );
}
