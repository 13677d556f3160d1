/*
 * Builds the prodIssueDetails slice. Its custom creator carries the payload as data but writes it
 * to scannedItem, and null clears the scan while the item stays as it was.
 */
import type { ScannedItem } from '@/core/types';
import { creator } from '../slice';
import { sliceOf } from '../commonSlice';
import { initialProdIssueDetailsState } from './state';

const { build, custom } = sliceOf(initialProdIssueDetailsState);

// The scan is kept by the lines slice but its creator carries the header's prefix.
const setScannedItem = custom(
  creator('setProdIssueScannedItem', (data: ScannedItem | null) => ({ data })),
  (state, action) => ({ ...state, scannedItem: action.data }),
);

/**
 * The creators come out in this order after the reset, and the slice tests compare that order.
 */
export const prodIssueDetailsSlice = build('ProdIssueDetails', [
  'List',
  'ListLoading',
  'ListPagination',
  'Item',
  'ItemLoading',
  setScannedItem,
  'EditMode',
]);

export const ProdIssueDetailsActions = prodIssueDetailsSlice.actions;
export const ProdIssueDetailsTypes = prodIssueDetailsSlice.types;
export const ETypesName = ProdIssueDetailsTypes;
