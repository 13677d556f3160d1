/*
 * Binds the shared header deletion to receipts; the mutation takes the receipt's id.
 */
import { useDeleteDoc } from '@/features/documents/api/header';
import { prodReceiptSettings } from '../settings';

export function useDeleteProdReceipt() {
  return useDeleteDoc(prodReceiptSettings);
}
