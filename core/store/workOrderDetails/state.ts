/*
 * Describes the work order details slice: the plain list state rather than the searchable one, and
 * an item with edit state.
 */
import type { WorkOrdDtl } from '@/core/types';
import { editItemState, listState, type EditItemState, type ListState } from '../commonSlice';

export type WorkOrderDetailsState = {
  list: ListState<WorkOrdDtl>;
  item: EditItemState<WorkOrdDtl>;
};

export const initialWorkOrderDetailsState: WorkOrderDetailsState = {
  list: listState(),
  item: editItemState(),
};
