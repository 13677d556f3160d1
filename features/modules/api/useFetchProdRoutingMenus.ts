/*
 * Fetches the routing list of the current site through react-query, handing runRoutingCall the
 * request, the reader that checks the reply and the store actions for the loading flag and the
 * result.
 */
import { useQuery } from '@tanstack/react-query';
import { ApiClient } from '@/core/api/ApiClient';
import { apiPath } from '@/core/api/query';
import { useAppSelector } from '@/core/store/hooks';
import { ProdRoutingActions } from '@/core/store/prodRouting/actions';
import { readMenus } from '../routingStep';
import { runRoutingCall, useCallContext } from './routingCall';

/** The production routings of the working site, with their steps. */
export function useFetchProdRoutingMenus() {
  const { context, hasToken } = useCallContext();
  const siteId = useAppSelector((s) => s.app.siteId);
  // The site id is part of the key, so changing site loads and caches its own list. Without a
  // token the query does not start.
  return useQuery({
    queryKey: ['fetch-prod-routing-menus', siteId],
    enabled: hasToken,
    queryFn: () =>
      runRoutingCall(context, {
        setLoading: ProdRoutingActions.setProdRoutingMenusLoading,
        send: (session) =>
          ApiClient.getApi(
            session.apiUrl,
            apiPath('prodRouting/showUi/', session.siteId),
            session.token,
          ),
        read: readMenus,
        write: ProdRoutingActions.setProdRoutingMenus,
      }),
  });
}
