/*
 * Passes on the reducer that was built together with the prodRoutingDetails creators.
 */
import { prodRoutingDetailsSlice } from './actions';

export const ProdRoutingDetailsReducer = prodRoutingDetailsSlice.reducer;
