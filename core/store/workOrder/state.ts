/*
 * Describes the work order slice: a searchable list, an editable item, filters, params and a
 * selected id. At the start the id is 0, no filter is set and params name the module 'work_order'.
 */
import type { ListFilter, WorkOrdHdr } from '@/core/types';
import {
  type EditItemState,
  type SearchListState,
  editItemState,
  searchListState,
} from '../commonSlice';

export type WorkOrderState = {
  selectedId: number;
  list: SearchListState<WorkOrdHdr>;
  item: EditItemState<WorkOrdHdr>;
  filters: ListFilter[];
  params: { module: string };
};

export const initialWorkOrderState: WorkOrderState = {
  selectedId: 0,
  list: searchListState(),
  item: editItemState(),
  filters: [],
  params: { module: 'work_order' },
};
