/*
 * Exposes the reducer that was built together with the slice's actions.
 */
import { bomSlice } from './actions';

export const BomReducer = bomSlice.reducer;
