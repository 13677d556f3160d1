import { useQuery } from '@tanstack/react-query';
import { ApiClient } from '@/core/api/ApiClient';
import { apiPath } from '@/core/api/query';
import { ProdRoutingActions } from '@/core/store/prodRouting/actions';
import { readRoutingHeader } from '../routingStep';
import { runRoutingCall, useCallContext } from './routingCall';

/** The routing header of a code, on the working site; runs while a code is selected. */
export function useFetchProdRoutingByCode(code: string) {
  const { context, hasToken } = useCallContext();
  return useQuery({
    queryKey: ['fetch-prod-routing-by-code', code],
    enabled: code !== '' && hasToken,
    refetchOnWindowFocus: false,
    queryFn: () =>
      runRoutingCall(context, {
        setLoading: ProdRoutingActions.setProdRoutingItemLoading,
        send: (session) =>
          ApiClient.getApi(
            session.apiUrl,
            apiPath('prodRouting/showHeaderByCode/', code),
            session.token,
            { site_flow_id: session.siteId },
          ),
        read: readRoutingHeader,
        write: ProdRoutingActions.setProdRoutingItem,
      }),
  });
}
