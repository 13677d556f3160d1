/*
 * Builds the prodOrd slice from its initial record, with a searchable list and an item without
 * edit mode.
 */
import { sliceOf } from '../commonSlice';
import { initialProdOrdState } from './state';

export const prodOrdSlice = sliceOf(initialProdOrdState).build('ProdOrd', [
  'List',
  'ListLoading',
  'ListPagination',
  'ListSearch',
  'Item',
  'ItemLoading',
]);

export const ProdOrdActions = prodOrdSlice.actions;
export const ProdOrdTypes = prodOrdSlice.types;
export const ETypesName = ProdOrdTypes;
