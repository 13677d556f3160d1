/*
 * Binds the shared header creation to the receipt settings; fields go in under data.
 */
import { useCreateDoc } from '@/features/documents/api/header';
import { prodReceiptSettings } from '../settings';

export function useCreateProdReceipt() {
  return useCreateDoc(prodReceiptSettings);
}
