/*
 * Exposes the reducer that was built along with the work order actions.
 */
import { workOrderSlice } from './actions';

export const WorkOrderReducer = workOrderSlice.reducer;
