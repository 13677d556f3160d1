/*
 * Builds the `BomDetails` slice from common endings, with creators such as `setBomDetailsList`;
 * its reducer and types come along with them.
 */
import { sliceOf } from '../commonSlice';
import { initialBomDetailsState } from './state';

export const bomDetailsSlice = sliceOf(initialBomDetailsState).build('BomDetails', [
  'List',
  'ListLoading',
  'ListPagination',
  'ListSearch',
  'Item',
  'ItemLoading',
]);

export const BomDetailsActions = bomDetailsSlice.actions;
export const BomDetailsTypes = bomDetailsSlice.types;
export const ETypesName = BomDetailsTypes;
