/*
 * Passes on the reducer that was built together with the prodRoutingFinishedItems creators.
 */
import { prodRoutingFinishedItemsSlice } from './actions';

export const ProdRoutingFinishedItemsReducer = prodRoutingFinishedItemsSlice.reducer;
