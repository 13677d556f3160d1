/*
 * Passes on the reducer that was built together with the prodRouting creators.
 */
import { prodRoutingSlice } from './actions';

export const ProdRoutingReducer = prodRoutingSlice.reducer;
