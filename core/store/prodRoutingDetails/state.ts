/*
 * Shape and starting record of the prodRoutingDetails slice, whose list and item share one row
 * type.
 */
import type { ProdRoutingDtl } from '@/core/types';
import { itemState, listState, type ItemState, type ListState } from '../commonSlice';

export type ProdRoutingDetailsState = {
  list: ListState<ProdRoutingDtl>;
  item: ItemState<ProdRoutingDtl>;
};

export const initialProdRoutingDetailsState: ProdRoutingDetailsState = {
  list: listState(),
  item: itemState(),
};
