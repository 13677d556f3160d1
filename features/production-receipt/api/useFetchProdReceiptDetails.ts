/*
 * Loads one receipt's lines through the shared line query, with the receipt settings fixed and the
 * caller's options, hdrId included, passed on unchanged.
 */
import type { ProdRcptDtl } from '@/core/types';
import { useFetchDocDetails } from '@/features/documents/api/lines';
import type { DocQueryOptions } from '@/features/documents/api/header';
import { prodReceiptSettings } from '../settings';

/** The finished-item lines of one receipt. */
export function useFetchProdReceiptDetails(
  options: DocQueryOptions<ProdRcptDtl[]> & { hdrId: number },
) {
  return useFetchDocDetails(prodReceiptSettings, options);
}
