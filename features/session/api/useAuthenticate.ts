/*
 * Posts the credentials with the pre-login bearer, normalises the reply, and starts a session or
 * shows an error.
 */
import { useStore } from 'react-redux';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { ApiClient } from '@/core/api/ApiClient';
import { PRELOGIN_BEARER } from '@/core/config';
import type { RootState } from '@/core/store';
import { SnackbarActions } from '@/core/store/snackbar/actions';
import { readSignInReply, startSession } from '../signInReply';

export type LoginValues = { username: string; password: string; version: string };

/** Password sign-in, before any user token exists. */
export function useAuthenticate() {
  const store = useStore<RootState>();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (values: LoginValues) => {
      const { dispatch } = store;
      // The address is read from the store at submit time, so a server changed since the last
      // render is used.
      const reply = await ApiClient.postApi(
        store.getState().app.apiUrl,
        'login/authenticate',
        PRELOGIN_BEARER,
        values,
      );
      const result = readSignInReply(reply);
      ApiClient.handleApiResponseMessage(result, { dispatch });
      // A success without data counts as a failure here, because there is nothing to start a
      // session from.
      if (result.isSuccess && result.data) startSession(store, queryClient, result.data);
      else dispatch(SnackbarActions.openSnackbar(result.message ?? '', 'error'));
      return result;
    },
  });
}
