/*
 * Exposes the reducer that was built along with the work order details actions.
 */
import { workOrderDetailsSlice } from './actions';

export const WorkOrderDetailsReducer = workOrderDetailsSlice.reducer;
