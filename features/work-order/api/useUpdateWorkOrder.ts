/*
 * Binds the shared header update hook to the work order settings.
 */
import { useUpdateDoc } from '@/features/documents/api/header';
import { workOrderSettings } from '../settings';

export function useUpdateWorkOrder() {
  return useUpdateDoc(workOrderSettings);
}
