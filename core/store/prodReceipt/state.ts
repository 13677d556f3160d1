/*
 * Shape and starting record of the prodReceipt slice. Both lists are plain ones without a search
 * text, and params starts with the module 'ecn'.
 */
import type { DivisionRow, ListFilter, ProdRcptHdr } from '@/core/types';
import { type EditItemState, type ListState, editItemState, listState } from '../commonSlice';

export type ProdReceiptState = {
  selectedId: number;
  list: ListState<ProdRcptHdr>;
  item: EditItemState<ProdRcptHdr>;
  divisionList: ListState<DivisionRow>;
  filters: ListFilter[];
  params: { module: string };
};

export const initialProdReceiptState: ProdReceiptState = {
  selectedId: 0,
  list: listState(),
  item: editItemState(),
  divisionList: listState(),
  filters: [],
  params: { module: 'ecn' },
};
