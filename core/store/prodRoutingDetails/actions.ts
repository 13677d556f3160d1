/*
 * Builds the prodRoutingDetails slice from its initial record, with a paged list and one item, and
 * neither search nor edit mode.
 */
import { sliceOf } from '../commonSlice';
import { initialProdRoutingDetailsState } from './state';

export const prodRoutingDetailsSlice = sliceOf(initialProdRoutingDetailsState).build(
  'ProdRoutingDetails',
  ['List', 'ListLoading', 'ListPagination', 'Item', 'ItemLoading'],
);

export const ProdRoutingDetailsActions = prodRoutingDetailsSlice.actions;
export const ProdRoutingDetailsTypes = prodRoutingDetailsSlice.types;
export const ETypesName = ProdRoutingDetailsTypes;
