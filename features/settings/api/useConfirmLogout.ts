import { useStore } from 'react-redux';
import { reportReply } from '@/core/api/call';
import { useRouter } from 'expo-router';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { ApiClient } from '@/core/api/ApiClient';
import { UNAUTHORIZED, type ApiResult } from '@/core/api/types';
import { openSignIn, SIGN_IN_ROUTE } from '@/core/signIn';
import type { RootState } from '@/core/store';
import { AppActions } from '@/core/store/app/actions';
import { guardResets } from '@/core/store/rootReducer';

/** Signs out on the server; on success nothing of the session stays in the app. */
export function useConfirmLogout() {
  const store = useStore<RootState>();
  const router = useRouter();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (): Promise<ApiResult> => {
      const { dispatch } = store;
      const { user, apiUrl } = store.getState().app;
      if (!ApiClient.handleTokenGuard(user, dispatch) || !user) return UNAUTHORIZED;
      dispatch(AppActions.setLoading(true));
      try {
        const result = reportReply(
          await ApiClient.postApi(apiUrl, 'login/logout', user.token, {}),
          { dispatch, router },
        );
        if (result.isSuccess) {
          // Sign-in replaces the tab bar before the token goes, so the root rule opens no second one.
          openSignIn({ push: (href) => router.replace(href) }, SIGN_IN_ROUTE);
          // As the session guard does: the server address and the user's settings stay.
          dispatch(AppActions.resetApp());
          for (const reset of guardResets) dispatch(reset());
          queryClient.clear();
        }
        return result;
      } finally {
        dispatch(AppActions.setLoading(false));
      }
    },
  });
}
