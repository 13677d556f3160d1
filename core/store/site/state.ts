/*
 * Shape and starting record of the site slice, which is one plain list.
 */
import type { SiteWithDivisions } from '@/core/types';
import { listState, type ListState } from '../commonSlice';

export type SiteState = {
  list: ListState<SiteWithDivisions>;
};

export const initialSiteState: SiteState = {
  list: listState(),
};
