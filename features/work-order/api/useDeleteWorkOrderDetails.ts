/*
 * Binds the shared line deletion hook to the work order settings.
 */
import { useDeleteDocDetails } from '@/features/documents/api/lines';
import { workOrderSettings } from '../settings';

export function useDeleteWorkOrderDetails() {
  return useDeleteDocDetails(workOrderSettings);
}
