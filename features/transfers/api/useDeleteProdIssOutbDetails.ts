/*
 * Posts the ids of the details to delete in one call; it names no list to read again.
 */
import { ApiClient } from '@/core/api/ApiClient';
import { useTransferMutation } from './call';

export function useDeleteProdIssOutbDetails() {
  return useTransferMutation(({ apiUrl, token }, { ids }: { ids: number[] }) =>
    ApiClient.postApi(apiUrl, 'prodIssOutb/deleteDetails', token, { ids }),
  );
}
