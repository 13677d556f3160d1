/*
 * Builds the report slice, where the loading flag and the filters sit on the slice itself, not
 * inside the list.
 */
import { sliceOf } from '../commonSlice';
import { initialReportState } from './state';

const { build, member } = sliceOf(initialReportState);

export const reportSlice = build('Report', [
  member('setReportLoading', 'isLoading'),
  member('setReportFilters', 'filters'),
  'List',
]);

export const ReportActions = reportSlice.actions;
export const ReportTypes = reportSlice.types;
export const ETypesName = ReportTypes;
