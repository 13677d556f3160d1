import type { ProdRcptInbHdr } from '../types';
import { useTransferDoc, type DocQueryOptions } from './useFetchProdIssOutbHdr';

/** An inbound receipt, asked for by the id of the outbound transfer it answers. */
export function useFetchProdRcptInbHdr(options: DocQueryOptions<ProdRcptInbHdr>) {
  return useTransferDoc<ProdRcptInbHdr>('fetch-prod-receive-outb-hdr', 'prodRcptInb/show', options);
}
