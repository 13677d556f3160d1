/*
 * Shape and starting record of the report slice. The starting filters hold each member as an empty
 * array or empty string, though a filter record set later may leave members out.
 */
import { listState, type ListState } from '../commonSlice';

/** Stored as given: a record that lacks a member stays without it. */
export type ReportFilters = {
  sites?: unknown[];
  items?: unknown[];
  farms?: unknown[];
  locations?: unknown[];
  storages?: unknown[];
  endDate?: string;
  startDate?: string;
  status?: string;
};

export type ReportState = {
  isLoading: boolean;
  filters: ReportFilters;
  list: ListState<object>;
};

export const initialReportState: ReportState = {
  isLoading: false,
  filters: {
    sites: [],
    items: [],
    farms: [],
    locations: [],
    storages: [],
    endDate: '',
    startDate: '',
    status: '',
  },
  list: listState(),
};
