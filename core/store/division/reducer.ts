/*
 * Passes on the reducer that was built with the division actions.
 */
import { divisionSlice } from './actions';

export const DivisionReducer = divisionSlice.reducer;
