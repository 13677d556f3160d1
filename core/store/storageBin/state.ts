/*
 * Shapes the storage bin slice: the shared searchable list widened by a searchLayer that starts
 * empty, beside a single item.
 */
import { itemState, searchListState, type ItemState, type SearchListState } from '../commonSlice';

export type StorageBinState = {
  list: SearchListState<object> & { searchLayer: string };
  item: ItemState<object>;
};

export const initialStorageBinState: StorageBinState = {
  list: { ...searchListState(), searchLayer: '' },
  item: itemState(),
};
