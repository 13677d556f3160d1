/*
 * Builds the prodReceiptDetails slice. Its custom creator carries the payload as data but writes
 * it to scannedItem, so a null argument clears the scan and leaves the item alone.
 */
import type { ScannedItem } from '@/core/types';
import { creator } from '../slice';
import { sliceOf } from '../commonSlice';
import { initialProdReceiptDetailsState } from './state';

const { build, custom } = sliceOf(initialProdReceiptDetailsState);

// The scan is kept by the lines slice but its creator carries the header's prefix.
const setScannedItem = custom(
  creator('setProdReceiptScannedItem', (data: ScannedItem | null) => ({ data })),
  (state, action) => ({ ...state, scannedItem: action.data }),
);

/**
 * The creators come out in this order after the reset, and the slice tests compare that order.
 */
export const prodReceiptDetailsSlice = build('ProdReceiptDetails', [
  'List',
  'ListLoading',
  'ListPagination',
  'Item',
  'ItemLoading',
  setScannedItem,
  'EditMode',
]);

export const ProdReceiptDetailsActions = prodReceiptDetailsSlice.actions;
export const ProdReceiptDetailsTypes = prodReceiptDetailsSlice.types;
export const ETypesName = ProdReceiptDetailsTypes;
