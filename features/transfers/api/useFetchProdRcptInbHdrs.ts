import type { ProdRcptInbHdr } from '../types';
import { useTransferIndex, type IndexOptions } from './indexQuery';

/** The inbound transfers the working division receives. */
export function useFetchProdRcptInbHdrs(options: IndexOptions<ProdRcptInbHdr>) {
  return useTransferIndex('fetch-prod-receive-inb-hdrs', 'prodRcptInb/index', options);
}
