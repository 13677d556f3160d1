/*
 * Shape and starting record of the prodRouting slice; menus holds rows of the list's type but has
 * no paging members.
 */
import type { ProdRoutingHdr } from '@/core/types';
import { itemState, searchListState, type ItemState, type SearchListState } from '../commonSlice';

export type ProdRoutingState = {
  list: SearchListState<ProdRoutingHdr>;
  item: ItemState<ProdRoutingHdr>;
  menus: { data: ProdRoutingHdr[]; isLoading: boolean };
};

export const initialProdRoutingState: ProdRoutingState = {
  list: searchListState(),
  item: itemState(),
  menus: { data: [], isLoading: false },
};
