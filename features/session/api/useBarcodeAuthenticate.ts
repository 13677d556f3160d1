/*
 * Exchanges a scanned code for a session along the same path as the password sign-in, but opens no
 * error snackbar itself.
 */
import { useStore } from 'react-redux';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { ApiClient } from '@/core/api/ApiClient';
import { PRELOGIN_BEARER } from '@/core/config';
import type { RootState } from '@/core/store';
import { readSignInReply, startSession } from '../signInReply';

/** Sign-in with the text of a personal sign-in QR code. */
export function useBarcodeAuthenticate() {
  const store = useStore<RootState>();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ code }: { code: string }) => {
      const { dispatch } = store;
      const reply = await ApiClient.postApi(
        store.getState().app.apiUrl,
        'login/barcodeAuthenticate',
        PRELOGIN_BEARER,
        { code },
      );
      const result = readSignInReply(reply);
      ApiClient.handleApiResponseMessage(result, { dispatch });
      // A session starts only with both a success flag and data; otherwise the caller has to act
      // on the returned result.
      if (result.isSuccess && result.data) startSession(store, queryClient, result.data);
      return result;
    },
  });
}
