/*
 * Builds the work order slice from named parts over its initial state. Actions, types and reducer
 * come out of this one call, so they stay in step.
 */
import { sliceOf } from '../commonSlice';
import { initialWorkOrderState } from './state';

export const workOrderSlice = sliceOf(initialWorkOrderState).build('WorkOrder', [
  'List',
  'ListLoading',
  'ListPagination',
  'ListSearch',
  'Item',
  'ItemLoading',
  'ListFilter',
  'Params',
  'SelectedId',
  'EditMode',
]);

export const WorkOrderActions = workOrderSlice.actions;
export const WorkOrderTypes = workOrderSlice.types;
export const ETypesName = WorkOrderTypes;
