/*
 * Feeds the shared document list with the work order settings and a row component that hands each
 * header to the shared item.
 */
import type { WorkOrdHdr } from '@/core/types';
import { DocItem } from '@/features/documents/components/DocItem';
import { DocList } from '@/features/documents/components/DocList';
import { workOrderSettings } from '../settings';

export function WorkOrderItem({ item }: { item: WorkOrdHdr }) {
  return <DocItem item={item} />;
}

export function WorkOrderList() {
  return <DocList settings={workOrderSettings} RenderItem={WorkOrderItem} />;
}
