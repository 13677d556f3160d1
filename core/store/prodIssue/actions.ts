/*
 * Builds the prodIssue slice from its initial record: a searchable list, an item with edit mode, a
 * division list, and setters for filters, params and the selected id.
 */
import { sliceOf } from '../commonSlice';
import { initialProdIssueState } from './state';

export const prodIssueSlice = sliceOf(initialProdIssueState).build('ProdIssue', [
  'List',
  'ListLoading',
  'ListPagination',
  'ListSearch',
  'Item',
  'ItemLoading',
  'ListFilter',
  'Params',
  'SelectedId',
  'DivisionList',
  'DivisionListLoading',
  'DivisionListPagination',
  'EditMode',
]);

export const ProdIssueActions = prodIssueSlice.actions;
export const ProdIssueTypes = prodIssueSlice.types;
export const ETypesName = ProdIssueTypes;
