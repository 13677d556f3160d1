/*
 * Asks the server whether an update is required, tells the user with a fixed text, and leaves the
 * parsed reply in the query cache.
 */
import { useStore } from 'react-redux';
import { useQuery } from '@tanstack/react-query';
import type { RootState } from '@/core/store';
import { AppActions } from '@/core/store/app/actions';
import { SnackbarActions } from '@/core/store/snackbar/actions';
import {
  NO_UPDATE_REQUIRED_INFO_TEXT,
  readAppUpdateInfo,
  UPDATE_REQUIRED_TEXT,
  type AppUpdateInfo,
} from '../appUpdate';
import { versionCheck } from './versionCheck';

export const appUpdateInfoKey = ['fetch-app-update-info'] as const;

/** Whether the server has a newer version; its message is never shown. */
export function useFetchAppUpdateInfo({ enableHook = true }: { enableHook?: boolean } = {}) {
  const store = useStore<RootState>();
  return useQuery({
    queryKey: appUpdateInfoKey,
    enabled: enableHook,
    refetchOnWindowFocus: true,
    queryFn: async (): Promise<AppUpdateInfo | null> => {
      const { dispatch } = store;
      dispatch(AppActions.setLoading(true));
      try {
        const result = await versionCheck(store.getState().app.apiUrl);
        // A failed check yields null without a notice. The query counts that as a result, not an
        // error, so it is not retried.
        if (!result.isSuccess) return null;
        const info = readAppUpdateInfo(result.data);
        const notice = info?.require_update ? UPDATE_REQUIRED_TEXT : NO_UPDATE_REQUIRED_INFO_TEXT;
        dispatch(SnackbarActions.openSnackbar(notice, 'success'));
        return info;
      } finally {
        // Runs on the early return too, so a failed check cannot leave the loading flag set.
        dispatch(AppActions.setLoading(false));
      }
    },
  });
}
