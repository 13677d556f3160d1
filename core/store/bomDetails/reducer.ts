/*
 * Passes on the reducer built in one call with the actions.
 */
import { bomDetailsSlice } from './actions';

export const BomDetailsReducer = bomDetailsSlice.reducer;
