/*
 * Binds the shared header update hook to the receipt settings.
 */
import { useUpdateDoc } from '@/features/documents/api/header';
import { prodReceiptSettings } from '../settings';

export function useUpdateProdReceipt() {
  return useUpdateDoc(prodReceiptSettings);
}
