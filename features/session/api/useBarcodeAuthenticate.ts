import { useStore } from 'react-redux';
import { useMutation } from '@tanstack/react-query';
import { ApiClient } from '@/core/api/ApiClient';
import { PRELOGIN_BEARER } from '@/core/config';
import type { RootState } from '@/core/store';
import { AppActions } from '@/core/store/app/actions';
import { applyHomeDivision, readSignInReply } from '../signInReply';

/** Sign-in with the text of a personal sign-in QR code. */
export function useBarcodeAuthenticate() {
  const store = useStore<RootState>();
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
      // The working place comes before the token, which lets the signed-in calls start.
      if (result.isSuccess && result.data) {
        applyHomeDivision(dispatch, result.data);
        dispatch(AppActions.setUser(result.data));
      }
      return result;
    },
  });
}
