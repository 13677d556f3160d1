/*
 * Builds the `Bom` slice from common endings; the reducer and action types come from the same
 * call.
 */
import { sliceOf } from '../commonSlice';
import { initialBomState } from './state';

export const bomSlice = sliceOf(initialBomState).build('Bom', [
  'List',
  'ListLoading',
  'ListPagination',
  'ListSearch',
  'Item',
  'ItemLoading',
]);

export const BomActions = bomSlice.actions;
export const BomTypes = bomSlice.types;
export const ETypesName = BomTypes;
