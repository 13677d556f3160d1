import type { WorkOrdDtl } from '@/core/types';
import { useFetchDocDetails } from '@/features/documents/api/lines';
import type { DocQueryOptions } from '@/features/documents/api/header';
import { workOrderSettings } from '../settings';

/** The lines of one work order, finished lines with their raw materials. */
export function useFetchWorkOrderDetails(
  options: DocQueryOptions<WorkOrdDtl[]> & { hdrId: number },
) {
  return useFetchDocDetails(workOrderSettings, options);
}
