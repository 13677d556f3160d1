/*
 * Loads the layer pick list of the site held in the store. The hook posts the body built by
 * layerFarmSelectBody through runLookup, then passes the query to useOnSuccess; it stays idle
 * without a token or with enableHook false.
 */
import { useQuery } from '@tanstack/react-query';
import { ApiClient } from '@/core/api/ApiClient';
import type { RootState } from '@/core/store';
import type { LayerFarmRow, LookupQuery } from './types';
import {
  readRows,
  runLookup,
  text,
  useLookupContext,
  useOnSuccess,
  type PickListOptions,
} from './lookup';

export const layerFarmSelectKey = ['fetch-layer-farm-select'] as const;

export function layerFarmSelectBody(state: RootState): LookupQuery {
  // The site id goes out under the name `siteFlowId`, and no filters are sent.
  return { siteFlowId: state.app.siteId, search: text(state.storageBin.list.searchLayer) };
}

/** The layers of the working site; the search text comes from `storageBin.list.searchLayer`. */
export function useFetchLayerFarmSelect({
  enableHook = true,
  onSuccess,
}: PickListOptions<LayerFarmRow[]> = {}) {
  const { context, hasToken } = useLookupContext();
  const query = useQuery({
    queryKey: layerFarmSelectKey,
    queryFn: () =>
      runLookup<LayerFarmRow[]>(context, {
        // Building the body here uses the state runLookup supplies at sending time.
        send: ({ apiUrl, token, state }) =>
          ApiClient.postApi(apiUrl, 'layerFarm/select2', token, layerFarmSelectBody(state)),
        read: readRows,
        stopped: [],
      }),
    enabled: enableHook && hasToken,
  });
  useOnSuccess(query, onSuccess);
  return query;
}
