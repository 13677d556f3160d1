/*
 * Binds the shared document creation hook to the work order settings.
 */
import { useCreateDoc } from '@/features/documents/api/header';
import { workOrderSettings } from '../settings';

export function useCreateWorkOrder() {
  return useCreateDoc(workOrderSettings);
}
