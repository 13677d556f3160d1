import { useInitializeDoc } from '@/features/documents/api/header';
import { prodReceiptSettings } from '../settings';

/** The server's proposal for a new receipt of a routing step. */
export function useInitializeProdReceipt() {
  return useInitializeDoc(prodReceiptSettings);
}
