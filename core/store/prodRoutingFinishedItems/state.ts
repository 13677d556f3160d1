/*
 * Shape and starting record of the prodRoutingFinishedItems slice, which uses the same row type as
 * prodRoutingDetails.
 */
import type { ProdRoutingDtl } from '@/core/types';
import { itemState, listState, type ItemState, type ListState } from '../commonSlice';

export type ProdRoutingFinishedItemsState = {
  list: ListState<ProdRoutingDtl>;
  item: ItemState<ProdRoutingDtl>;
};

export const initialProdRoutingFinishedItemsState: ProdRoutingFinishedItemsState = {
  list: listState(),
  item: itemState(),
};
