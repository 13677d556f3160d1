/*
 * Passes on the reducer that was built together with the prodIssueDetails creators.
 */
import { prodIssueDetailsSlice } from './actions';

export const ProdIssueDetailsReducer = prodIssueDetailsSlice.reducer;
