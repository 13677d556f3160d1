/*
 * Builds the prodRouting slice from its initial record: a searchable list, an item, and menus with
 * their own loading flag.
 */
import { sliceOf } from '../commonSlice';
import { initialProdRoutingState } from './state';

export const prodRoutingSlice = sliceOf(initialProdRoutingState).build('ProdRouting', [
  'List',
  'ListLoading',
  'ListPagination',
  'ListSearch',
  'Item',
  'ItemLoading',
  'Menus',
  'MenusLoading',
]);

export const ProdRoutingActions = prodRoutingSlice.actions;
export const ProdRoutingTypes = prodRoutingSlice.types;
export const ETypesName = ProdRoutingTypes;
