import { useStore } from 'react-redux';
import { useMutation } from '@tanstack/react-query';
import { ApiClient } from '@/core/api/ApiClient';
import { PRELOGIN_BEARER } from '@/core/config';
import type { RootState } from '@/core/store';
import { AppActions } from '@/core/store/app/actions';
import { SnackbarActions } from '@/core/store/snackbar/actions';
import { applyHomeDivision, readSignInReply } from '../signInReply';

export type LoginValues = { username: string; password: string; version: string };

/** Password sign-in, before any user token exists. */
export function useAuthenticate() {
  const store = useStore<RootState>();
  return useMutation({
    mutationFn: async (values: LoginValues) => {
      const { dispatch } = store;
      const reply = await ApiClient.postApi(
        store.getState().app.apiUrl,
        'login/authenticate',
        PRELOGIN_BEARER,
        values,
      );
      const result = readSignInReply(reply);
      ApiClient.handleApiResponseMessage(result, { dispatch });
      // The working place comes before the token, which lets the signed-in calls start.
      if (result.isSuccess && result.data) {
        applyHomeDivision(dispatch, result.data);
        dispatch(AppActions.setUser(result.data));
      } else dispatch(SnackbarActions.openSnackbar(result.message ?? '', 'error'));
      return result;
    },
  });
}
