/*
 * Passes on the reducer that was built together with the site creators.
 */
import { siteSlice } from './actions';

export const SiteReducer = siteSlice.reducer;
