/*
 * Builds the item slice from its initial record and shares out its creators and types. The setPage
 * creator has no Item prefix, so its type is plain SET_PAGE.
 */
import { sliceOf } from '../commonSlice';
import { initialItemState } from './state';

const { build, member } = sliceOf(initialItemState);

export const itemSlice = build('Item', [
  'List',
  'ListLoading',
  'ListPagination',
  'ListSearch',
  member('setItemId', 'itemId'),
  member('setPage', 'newPage'),
  member('setItemBatchSearch', 'searchItemBatch'),
]);

export const ItemActions = itemSlice.actions;
export const ItemTypes = itemSlice.types;
export const ETypesName = ItemTypes;
