/*
 * Passes on the reducer that was built together with the prodReceiptDetails creators.
 */
import { prodReceiptDetailsSlice } from './actions';

export const ProdReceiptDetailsReducer = prodReceiptDetailsSlice.reducer;
