/*
 * Shape and starting record of the prodReceiptDetails slice; scannedItem sits beside the item, and
 * null means that no scan is held.
 */
import type { ProdRcptDtl, ScannedItem } from '@/core/types';
import { editItemState, listState, type EditItemState, type ListState } from '../commonSlice';

export type ProdReceiptDetailsState = {
  list: ListState<ProdRcptDtl>;
  item: EditItemState<ProdRcptDtl>;
  scannedItem: ScannedItem | null;
};

export const initialProdReceiptDetailsState: ProdReceiptDetailsState = {
  list: listState(),
  item: editItemState(),
  scannedItem: null,
};
