import { useInitializeDoc } from '@/features/documents/api/header';
import { workOrderSettings } from '../settings';

/** The server's proposal for a new work order of a routing step. */
export function useInitializeWorkOrder() {
  return useInitializeDoc(workOrderSettings);
}
