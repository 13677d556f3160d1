/*
 * Passes on the reducer that was built together with the prodOrd creators.
 */
import { prodOrdSlice } from './actions';

export const ProdOrdReducer = prodOrdSlice.reducer;
