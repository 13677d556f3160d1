import { useQuery } from '@tanstack/react-query';
import { ApiClient } from '@/core/api/ApiClient';
import { apiPath } from '@/core/api/query';
import {
  runLookup,
  useLookupContext,
  useOnSuccess,
  type PickListOptions,
} from '@/kit/queries/lookup';
import type { PreviewReply } from '../batch/replies';

/** Every item's preview is found under this prefix. */
export const previewBatchSerialNoKey = (id: number) =>
  ['fetch-preview-items-batch-serial-no', id] as const;

export type PreviewOptions = PickListOptions<PreviewReply> & { id: number };

/**
 * The batch or serial code the server would give the item's next batch. The reply carries the
 * item it was asked for and when it came, so a caller never takes another item's code.
 */
export function useFetchPreviewItemsBatchSerialNo({
  enableHook = true,
  onSuccess,
  id,
}: PreviewOptions) {
  const { context, hasToken } = useLookupContext();
  const query = useQuery({
    queryKey: previewBatchSerialNoKey(id),
    queryFn: () =>
      runLookup<PreviewReply>(context, {
        send: ({ apiUrl, token }) =>
          ApiClient.getApi(apiUrl, apiPath('itemDocNo/previewNewCode', id), token),
        read: (result) => ({
          itemId: id,
          code:
            result.isSuccess && typeof result.data === 'string' && result.data !== ''
              ? result.data
              : null,
          fetchedAt: Date.now(),
        }),
        stopped: { itemId: id, code: null, fetchedAt: Date.now() },
      }),
    enabled: enableHook && hasToken && id !== 0,
  });
  useOnSuccess(query, onSuccess);
  return query;
}
