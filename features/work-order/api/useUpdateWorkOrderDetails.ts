import { useUpdateDocDetails } from '@/features/documents/api/lines';
import { workOrderSettings } from '../settings';

/** Saves a changed batch: PUT "workOrd/updateDetails/{header id}", not the line's id. */
export function useUpdateWorkOrderDetails() {
  return useUpdateDocDetails(workOrderSettings);
}
