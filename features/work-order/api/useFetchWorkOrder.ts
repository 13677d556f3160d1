import type { WorkOrdHdr } from '@/core/types';
import { useFetchDoc, type DocQueryOptions } from '@/features/documents/api/header';
import { workOrderSettings } from '../settings';

/** One work order's header, by its id as text. */
export function useFetchWorkOrder(options: DocQueryOptions<WorkOrdHdr | null> & { id: string }) {
  return useFetchDoc(workOrderSettings, options);
}
