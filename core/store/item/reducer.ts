/*
 * Passes on the reducer that was built together with the item creators.
 */
import { itemSlice } from './actions';

export const ItemReducer = itemSlice.reducer;
