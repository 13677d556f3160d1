/*
 * Binds the shared document deletion hook to the work order settings.
 */
import { useDeleteDoc } from '@/features/documents/api/header';
import { workOrderSettings } from '../settings';

export function useDeleteWorkOrder() {
  return useDeleteDoc(workOrderSettings);
}
