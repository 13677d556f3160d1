import { itemState, searchListState, type ItemState, type SearchListState } from '../commonSlice';

/** Its rows are filled by no screen, so any server record serves. */
export type BomState = {
  list: SearchListState<object>;
  item: ItemState<object>;
};

export const initialBomState: BomState = {
  list: searchListState(),
  item: itemState(),
};
