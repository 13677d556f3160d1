import type { ProdRcptHdr } from '@/core/types';
import { useFetchDoc, type DocQueryOptions } from '@/features/documents/api/header';
import { prodReceiptSettings } from '../settings';

/** One receipt's header, by its id as text. */
export function useFetchProdReceipt(options: DocQueryOptions<ProdRcptHdr | null> & { id: string }) {
  return useFetchDoc(prodReceiptSettings, options);
}
