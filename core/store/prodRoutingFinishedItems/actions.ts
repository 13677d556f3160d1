/*
 * Builds the prodRoutingFinishedItems slice with the same setters as prodRoutingDetails; the
 * differing prefix keeps the action types of the two apart.
 */
import { sliceOf } from '../commonSlice';
import { initialProdRoutingFinishedItemsState } from './state';

export const prodRoutingFinishedItemsSlice = sliceOf(initialProdRoutingFinishedItemsState).build(
  'ProdRoutingFinishedItems',
  ['List', 'ListLoading', 'ListPagination', 'Item', 'ItemLoading'],
);

export const ProdRoutingFinishedItemsActions = prodRoutingFinishedItemsSlice.actions;
export const ProdRoutingFinishedItemsTypes = prodRoutingFinishedItemsSlice.types;
export const ETypesName = ProdRoutingFinishedItemsTypes;
