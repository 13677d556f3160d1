/*
 * Assembles the storage bin slice from named standard parts and one custom part. The custom
 * handler copies both the state and its list, so setting searchLayer keeps the list's other fields
 * and never mutates the old state.
 */
import { creator } from '../slice';
import { sliceOf } from '../commonSlice';
import { initialStorageBinState } from './state';

const { build, custom } = sliceOf(initialStorageBinState);

export const storageBinSlice = build('StorageBin', [
  'List',
  'ListLoading',
  'ListPagination',
  'ListSearch',
  custom(
    creator('setStorageBinListSearchLayer', (searchLayer: string) => ({ searchLayer })),
    (state, action) => ({ ...state, list: { ...state.list, searchLayer: action.searchLayer } }),
  ),
]);

export const StorageBinActions = storageBinSlice.actions;
export const StorageBinTypes = storageBinSlice.types;
export const ETypesName = StorageBinTypes;
