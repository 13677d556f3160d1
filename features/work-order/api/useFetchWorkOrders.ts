import type { WorkOrdHdr } from '@/core/types';
import { useFetchDocs, type DocQueryOptions } from '@/features/documents/api/header';
import { workOrderSettings } from '../settings';

/** The work orders of the routing step held in `workOrder.filters`, a page at a time. */
export function useFetchWorkOrders(options: DocQueryOptions<WorkOrdHdr[]> = {}) {
  return useFetchDocs(workOrderSettings, options);
}
