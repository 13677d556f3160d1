/*
 * Shape and starting record of the prodIssueDetails slice; scannedItem sits beside the item, and
 * null means that no scan is held.
 */
import type { ProdIssDtl, ScannedItem } from '@/core/types';
import { editItemState, listState, type EditItemState, type ListState } from '../commonSlice';

export type ProdIssueDetailsState = {
  list: ListState<ProdIssDtl>;
  item: EditItemState<ProdIssDtl>;
  scannedItem: ScannedItem | null;
};

export const initialProdIssueDetailsState: ProdIssueDetailsState = {
  list: listState(),
  item: editItemState(),
  scannedItem: null,
};
