import { useQuery } from '@tanstack/react-query';
import { ApiClient } from '@/core/api/ApiClient';
import { apiPath } from '@/core/api/query';
import { ProdRoutingDetailsActions } from '@/core/store/prodRoutingDetails/actions';
import { readRoutingStep } from '../routingStep';
import { runRoutingCall, useCallContext } from './routingCall';

/** A routing step by its id; runs once its routing header is loaded. */
export function useFetchProdRoutingDetail(id: number, { enabled }: { enabled: boolean }) {
  const { context, hasToken } = useCallContext();
  return useQuery({
    queryKey: ['fetch-prod-routing-detail', id],
    enabled: enabled && Boolean(id) && hasToken,
    queryFn: () =>
      id
        ? runRoutingCall(context, {
            setLoading: ProdRoutingDetailsActions.setProdRoutingDetailsItemLoading,
            send: (session) =>
              ApiClient.getApi(
                session.apiUrl,
                apiPath('prodRouting/showDetail/', id),
                session.token,
              ),
            read: readRoutingStep,
            write: ProdRoutingDetailsActions.setProdRoutingDetailsItem,
          })
        : null,
  });
}
