import { useCreateDocDetail } from '@/features/documents/api/lines';
import { workOrderSettings } from '../settings';

/** Saves a new batch: POST "workOrd/createDetail/{header id}" with the keyed batch body. */
export function useCreateWorkOrderDetail() {
  return useCreateDocDetail(workOrderSettings);
}
