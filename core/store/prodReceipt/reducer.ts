/*
 * Passes on the reducer that was built together with the prodReceipt creators.
 */
import { prodReceiptSlice } from './actions';

export const ProdReceiptReducer = prodReceiptSlice.reducer;
