import type { ProdRcptHdr } from '@/core/types';
import { useFetchDocs, type DocQueryOptions } from '@/features/documents/api/header';
import { prodReceiptSettings } from '../settings';

/** The receipts of the routing step held in `prodReceipt.filters`, a page at a time. */
export function useFetchProdReceipts(options: DocQueryOptions<ProdRcptHdr[]> = {}) {
  return useFetchDocs(prodReceiptSettings, options);
}
