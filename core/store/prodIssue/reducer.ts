/*
 * Passes on the reducer that was built together with the prodIssue creators.
 */
import { prodIssueSlice } from './actions';

export const ProdIssueReducer = prodIssueSlice.reducer;
