/*
 * Ties a timed query to the session in the store. The selected token switches the query on and off
 * and the site forms its key, while each poll reads the store afresh, sends the request, passes on
 * the server's message and then compares the reply with the menus held when it began.
 */
import { useRef } from 'react';
import { useStore } from 'react-redux';
import { useQuery } from '@tanstack/react-query';
import { useNavigationContainerRef, usePathname, useRouter } from 'expo-router';
import { ApiClient } from '@/core/api/ApiClient';
import { apiPath } from '@/core/api/query';
import { UNAUTHORIZED } from '@/core/api/types';
import type { RootState } from '@/core/store';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ProdRoutingActions } from '@/core/store/prodRouting/actions';
import { SnackbarActions } from '@/core/store/snackbar/actions';
import { resetToModulesHome } from './resetToModulesHome';
import { ROUTING_CHANGED_TEXT, shouldReplaceMenus } from './routingMenus';

export const ROUTING_POLL_MS = 10000;

export type ValidateProdRoutingMenusOptions = {
  enabled?: boolean;
  onSuccess?: (data: unknown) => void;
};

/**
 * Polls the site's routing menus while there is a session; when they differ from
 * the held ones it stores them, warns and brings the user back to the modules home.
 */
export function useValidateProdRoutingMenus({
  enabled = true,
  onSuccess,
}: ValidateProdRoutingMenusOptions = {}) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.app.user?.token);
  const siteId = useAppSelector((s) => s.app.siteId);
  const router = useRouter();
  const navigation = useNavigationContainerRef();
  const pathname = usePathname();
  // The poll compares what held when it started, not when its reply came.
  const latest = useRef({ pathname, onSuccess });
  // Refreshed on each render, so a poll reads current values without the query being keyed on
  // them.
  latest.current = { pathname, onSuccess };

  return useQuery({
    queryKey: ['validate-prod-routing-menus', siteId],
    enabled: enabled && typeof token === 'string' && token !== '',
    refetchInterval: ROUTING_POLL_MS,
    refetchIntervalInBackground: true,
    queryFn: async () => {
      const { app, prodRouting } = store.getState();
      const { pathname: path } = latest.current;
      const held = prodRouting.menus.data;
      // Stays as the result when the token guard refuses or there is no user; the request is not
      // sent then.
      let data: unknown = UNAUTHORIZED;
      if (ApiClient.handleTokenGuard(app.user, dispatch) && app.user) {
        const result = await ApiClient.getApi(
          app.apiUrl,
          apiPath('prodRouting/showUi/', app.siteId),
          app.user.token,
        );
        ApiClient.handleApiResponseMessage(result, { dispatch, router, pathname: path });
        if (shouldReplaceMenus(result, held, path)) {
          dispatch(ProdRoutingActions.setProdRoutingMenus(result.data as typeof held));
          dispatch(SnackbarActions.openSnackbar(ROUTING_CHANGED_TEXT, 'warning'));
          resetToModulesHome(navigation);
        }
        // A query function may not resolve to undefined, so a reply without data is cached as
        // null.
        data = result.data ?? null;
      }
      // Taken from the ref after the wait, so the callback of the latest render runs; it also runs
      // for unauthorized results and failed replies.
      latest.current.onSuccess?.(data);
      return data;
    },
  });
}
