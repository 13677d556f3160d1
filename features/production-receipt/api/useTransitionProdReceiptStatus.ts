/*
 * Binds the shared status transition hook to the production receipt settings.
 */
import { useTransitionDocStatus } from '@/features/documents/api/header';
import { prodReceiptSettings } from '../settings';

export function useTransitionProdReceiptStatus() {
  return useTransitionDocStatus(prodReceiptSettings);
}
