/*
 * Builds the `Division` slice, whose actions fill one paged list; it has neither a search nor an
 * item.
 */
import { sliceOf } from '../commonSlice';
import { initialDivisionState } from './state';

export const divisionSlice = sliceOf(initialDivisionState).build('Division', [
  'List',
  'ListLoading',
  'ListPagination',
]);

export const DivisionActions = divisionSlice.actions;
export const DivisionTypes = divisionSlice.types;
export const ETypesName = DivisionTypes;
