import type { ProdIssOutbHdr } from '../types';
import { useTransferIndex, type IndexOptions } from './indexQuery';

/** The outbound transfers the working division issues. */
export function useFetchProdIssOutbHdrs(options: IndexOptions<ProdIssOutbHdr>) {
  return useTransferIndex('fetch-prod-issues-outb-hdrs', 'prodIssOutb/index', options);
}
