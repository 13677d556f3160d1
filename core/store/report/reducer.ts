/*
 * Passes on the reducer that was built together with the report creators.
 */
import { reportSlice } from './actions';

export const ReportReducer = reportSlice.reducer;
