/*
 * Shape and starting values of the item slice: itemId starts at 0, newPage at 1.
 */
import { searchListState, type SearchListState } from '../commonSlice';

export type ItemSliceState = {
  itemId: number;
  newPage: number;
  list: SearchListState<object>;
  searchItemBatch: string;
};

export const initialItemState: ItemSliceState = {
  itemId: 0,
  newPage: 1,
  list: searchListState(),
  searchItemBatch: '',
};
