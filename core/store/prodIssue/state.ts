/*
 * Shape and starting record of the prodIssue slice. Its main list carries a search text, which the
 * division list does not, and params starts with the module 'prod_issue'.
 */
import type { DivisionRow, ListFilter, ProdIssHdr } from '@/core/types';
import {
  type EditItemState,
  type ListState,
  type SearchListState,
  editItemState,
  listState,
  searchListState,
} from '../commonSlice';

export type ProdIssueState = {
  selectedId: number;
  list: SearchListState<ProdIssHdr>;
  item: EditItemState<ProdIssHdr>;
  divisionList: ListState<DivisionRow>;
  filters: ListFilter[];
  params: { module: string };
};

export const initialProdIssueState: ProdIssueState = {
  selectedId: 0,
  list: searchListState(),
  item: editItemState(),
  divisionList: listState(),
  filters: [],
  params: { module: 'prod_issue' },
};
