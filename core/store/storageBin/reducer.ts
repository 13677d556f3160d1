/*
 * Exposes the reducer that was built along with the storage bin actions.
 */
import { storageBinSlice } from './actions';

export const StorageBinReducer = storageBinSlice.reducer;
