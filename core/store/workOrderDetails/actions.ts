/*
 * Builds the work order details slice from its named parts. Unlike the work order slice, it asks
 * for no search, filter, params or selected id part.
 */
import { sliceOf } from '../commonSlice';
import { initialWorkOrderDetailsState } from './state';

export const workOrderDetailsSlice = sliceOf(initialWorkOrderDetailsState).build(
  'WorkOrderDetails',
  ['List', 'ListLoading', 'ListPagination', 'Item', 'ItemLoading', 'EditMode'],
);

export const WorkOrderDetailsActions = workOrderDetailsSlice.actions;
export const WorkOrderDetailsTypes = workOrderDetailsSlice.types;
export const ETypesName = WorkOrderDetailsTypes;
