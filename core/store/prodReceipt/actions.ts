/*
 * Builds the prodReceipt slice from its initial record. It has the same setters as prodIssue
 * except ListSearch, because its list state holds no search text.
 */
import { sliceOf } from '../commonSlice';
import { initialProdReceiptState } from './state';

export const prodReceiptSlice = sliceOf(initialProdReceiptState).build('ProdReceipt', [
  'List',
  'ListLoading',
  'ListPagination',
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

export const ProdReceiptActions = prodReceiptSlice.actions;
export const ProdReceiptTypes = prodReceiptSlice.types;
export const ETypesName = ProdReceiptTypes;
