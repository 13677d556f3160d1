import { useMutation } from '@tanstack/react-query';
import { ApiClient } from '@/core/api/ApiClient';
import { apiPath } from '@/core/api/query';
import { UNAUTHORIZED, type ApiResult } from '@/core/api/types';
import type { BomRawMaterial } from '@/core/types';
import { isRecord, runLookup, useLookupContext } from '@/kit/queries/lookup';

/** The raw materials of a reply, or the short failure record when the call failed or was stopped. */
export type RawMaterialsResult = BomRawMaterial[] | Pick<ApiResult, 'isSuccess' | 'message'>;

/** Rows of a successful reply; a reply without a list gives none. */
export function readRawMaterials(result: ApiResult): RawMaterialsResult {
  if (!result.isSuccess) return UNAUTHORIZED;
  return Array.isArray(result.data) ? (result.data.filter(isRecord) as BomRawMaterial[]) : [];
}

/** What the work order's BOM gives a finished item; a list on success, never on failure. */
export function useFetchWorkOrderRawMaterials() {
  const { context } = useLookupContext();
  return useMutation({
    mutationFn: ({ hdr_id, item_id }: { hdr_id: number; item_id: number }) =>
      runLookup<RawMaterialsResult>(context, {
        send: ({ apiUrl, token }) =>
          ApiClient.getApi(apiUrl, apiPath('workOrd/showRawMaterials', hdr_id), token, {
            itemId: item_id,
          }),
        read: readRawMaterials,
        stopped: UNAUTHORIZED,
      }),
  });
}
