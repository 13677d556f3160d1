import { sliceOf } from '../commonSlice';
import { initialBomFinishedItemState } from './state';

const { build, member } = sliceOf(initialBomFinishedItemState);

// The reset is plural like the slice's key; every other creator is singular.
export const bomFinishedItemSlice = build(
  'BomFinishedItem',
  [
    'List',
    'ListLoading',
    'ListPagination',
    'ListSearch',
    'Item',
    'ItemLoading',
    member('setBomFinishedItemPage', 'newPage'),
  ],
  'resetBomFinishedItems',
);

export const BomFinishedItemActions = bomFinishedItemSlice.actions;
export const BomFinishedItemTypes = bomFinishedItemSlice.types;
export const ETypesName = BomFinishedItemTypes;
