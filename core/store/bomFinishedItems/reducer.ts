/*
 * Passes on the reducer that the slice's build call returned.
 */
import { bomFinishedItemSlice } from './actions';

export const BomFinishedItemReducer = bomFinishedItemSlice.reducer;
