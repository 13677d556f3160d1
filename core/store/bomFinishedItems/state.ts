/*
 * Shapes the slice's searchable list, single item and `newPage`, which starts at 1 beside the
 * list's own `current_page`.
 */
import { itemState, searchListState, type ItemState, type SearchListState } from '../commonSlice';

export type BomFinishedItemState = {
  list: SearchListState<object>;
  item: ItemState<object>;
  newPage: number;
};

export const initialBomFinishedItemState: BomFinishedItemState = {
  list: searchListState(),
  item: itemState(),
  newPage: 1,
};
