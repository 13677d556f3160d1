/*
 * Repeats the version check on request and, if an update is required, passes its package address
 * to the system to open. A single snackbar then reports the outcome, and the app's loading flag
 * covers the whole run.
 */
import { Linking } from 'react-native';
import { useStore } from 'react-redux';
import { useQuery } from '@tanstack/react-query';
import type { RootState } from '@/core/store';
import { AppActions } from '@/core/store/app/actions';
import { SnackbarActions } from '@/core/store/snackbar/actions';
import {
  DOWNLOAD_FAILED_TEXT,
  DOWNLOADING_TEXT,
  isWebAddress,
  NO_UPDATE_REQUIRED_TEXT,
  readAppUpdateInfo,
  type AppUpdateInfo,
} from '../appUpdate';
import { versionCheck } from './versionCheck';

export const downloadAppUpdateKey = ['download-app-update'] as const;

/**
 * Turns both a refused address and a failed open into false, so the caller needs one failure
 * branch and no catch.
 */
async function openDownload(address: string): Promise<boolean> {
  if (!isWebAddress(address)) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}

/** Checks again and hands the new package's address to the system; runs only on refetch. */
export function useDownloadAppUpdate() {
  const store = useStore<RootState>();
  return useQuery({
    queryKey: downloadAppUpdateKey,
    enabled: false,
    refetchOnWindowFocus: false,
    queryFn: async (): Promise<AppUpdateInfo | null> => {
      const { dispatch } = store;
      dispatch(AppActions.setLoading(true));
      try {
        const result = await versionCheck(store.getState().app.apiUrl);
        const info = result.isSuccess ? readAppUpdateInfo(result.data) : null;
        // Checked first, so no address is opened when the server asks for no update.
        if (info && !info.require_update) {
          dispatch(SnackbarActions.openSnackbar(NO_UPDATE_REQUIRED_TEXT, 'error'));
        } else if (info && (await openDownload(info.download_path))) {
          dispatch(SnackbarActions.openSnackbar(DOWNLOADING_TEXT, 'success'));
        } else {
          // Reached by a failed check, an unreadable reply or an address that did not open.
          dispatch(SnackbarActions.openSnackbar(DOWNLOAD_FAILED_TEXT, 'error'));
        }
        return info;
      } finally {
        // In finally, so the loading flag is cleared even when the check throws.
        dispatch(AppActions.setLoading(false));
      }
    },
  });
}
