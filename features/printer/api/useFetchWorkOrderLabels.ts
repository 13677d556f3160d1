/*
 * Loads the label layouts of one work order through react-query: runLookup sends the request,
 * readLabels turns the reply's data into layouts, and useOnSuccess passes the query on to the
 * caller's callback.
 */
import { useQuery } from '@tanstack/react-query';
import { ApiClient } from '@/core/api/ApiClient';
import { readLabels } from '@/core/printer/printJob';
import type { LabelLayout } from '@/core/printer/types';
import {
  runLookup,
  useLookupContext,
  useOnSuccess,
  type PickListOptions,
} from '@/kit/queries/lookup';

/**
 * The id keeps the work orders apart in the cache. Code that touches an entry should build its key
 * here.
 */
export const workOrderLabelsKey = (id: number) => ['fetch-printer-configs-work-order', id] as const;

/** The label layouts of one work order; a failed reply has none. */
export function useFetchWorkOrderLabels({
  enableHook = true,
  id,
  onSuccess,
}: PickListOptions<LabelLayout[]> & { id: number }) {
  const { context, hasToken } = useLookupContext();
  const query = useQuery({
    queryKey: workOrderLabelsKey(id),
    queryFn: () =>
      runLookup<LabelLayout[]>(context, {
        send: ({ apiUrl, token }) => ApiClient.getApi(apiUrl, `workOrd/mobilePrint/${id}`, token),
        read: (result) => readLabels(result.data),
        stopped: [],
      }),
    enabled: enableHook && hasToken,
    refetchOnWindowFocus: false,
  });
  useOnSuccess(query, onSuccess);
  return query;
}
