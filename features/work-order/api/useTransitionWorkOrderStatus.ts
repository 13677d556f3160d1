/*
 * Binds the shared status transition hook to the work order settings.
 */
import { useTransitionDocStatus } from '@/features/documents/api/header';
import { workOrderSettings } from '../settings';

export function useTransitionWorkOrderStatus() {
  return useTransitionDocStatus(workOrderSettings);
}
