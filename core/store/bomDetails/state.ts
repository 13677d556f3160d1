import { itemState, searchListState, type ItemState, type SearchListState } from '../commonSlice';

/** Its rows are filled by no screen, so any server record serves. */
export type BomDetailsState = {
  list: SearchListState<object>;
  item: ItemState<object>;
};

export const initialBomDetailsState: BomDetailsState = {
  list: searchListState(),
  item: itemState(),
};
