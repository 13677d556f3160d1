/*
 * Builds the site slice from its initial record, with just a paged list and its loading flag.
 */
import { sliceOf } from '../commonSlice';
import { initialSiteState } from './state';

export const siteSlice = sliceOf(initialSiteState).build('Site', [
  'List',
  'ListLoading',
  'ListPagination',
]);

export const SiteActions = siteSlice.actions;
export const SiteTypes = siteSlice.types;
export const ETypesName = SiteTypes;
