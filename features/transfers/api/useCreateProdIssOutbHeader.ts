import { ApiClient } from '@/core/api/ApiClient';
import type { ProdIssOutbNewHdr } from '../newHeader';
import { useTransferMutation } from './call';

/** Creates an outbound transfer; the reply's data is the new header. */
export function useCreateProdIssOutbHeader() {
  return useTransferMutation(
    ({ apiUrl, token }, data: ProdIssOutbNewHdr) =>
      ApiClient.postApi(apiUrl, 'prodIssOutb/createHeader', token, { data }),
    { save: true },
  );
}
