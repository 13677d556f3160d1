/*
 * Binds the shared line deletion to receipts; it takes the line's id, not the receipt's.
 */
import { useDeleteDocDetails } from '@/features/documents/api/lines';
import { prodReceiptSettings } from '../settings';

export function useDeleteProdReceiptDetails() {
  return useDeleteDocDetails(prodReceiptSettings);
}
