/*
 * Binds the shared line creation to receipts; the line's hdr_id picks the receipt.
 */
import { useCreateDocDetail } from '@/features/documents/api/lines';
import { prodReceiptSettings } from '../settings';

export function useCreateProdReceiptDetail() {
  return useCreateDocDetail(prodReceiptSettings);
}
