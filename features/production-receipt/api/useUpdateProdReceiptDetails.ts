/*
 * Binds the shared line update hook to the receipt settings.
 */
import { useUpdateDocDetails } from '@/features/documents/api/lines';
import { prodReceiptSettings } from '../settings';

export function useUpdateProdReceiptDetails() {
  return useUpdateDocDetails(prodReceiptSettings);
}
