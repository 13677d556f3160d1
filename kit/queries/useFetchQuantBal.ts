import { useMutation } from '@tanstack/react-query';
import { reportReply, type CallContext } from '@/core/api/call';
import { useStore } from 'react-redux';
import { ApiClient } from '@/core/api/ApiClient';
import { handleApiResponseMessage } from '@/core/api/guard';
import { INVALID_QR_CODE, wholeNumber } from '@/core/label';
import { apiPath } from '@/core/api/query';
import type { ApiResult } from '@/core/api/types';
import type { RootState } from '@/core/store';
import { useAppDispatch } from '@/core/store/hooks';
import { ProdIssueDetailsActions } from '@/core/store/prodIssueDetails/actions';
import { ProdReceiptDetailsActions } from '@/core/store/prodReceiptDetails/actions';
import type { WorkOrdDtlQuantBal } from './types';

/**
 * Field 7 of a scanned label, as it was scanned, and what the scan was made for: a reply that
 * lands after the user left it shows no message.
 */
export type QuantBalRequest = { work_ord_dtl_id: string; scope?: CallContext['scope'] };

/** The work-order line id of a label, or null when the text is not a whole number from 0. */
export function workOrdDtlId(scanned: string): number | null {
  // Unlike a label field, an empty line id asks for no line at all.
  return String(scanned).trim() === '' ? null : wholeNumber(String(scanned));
}

/**
 * What a work-order line's label still holds. It runs without the session guard and
 * never opens sign-in; a label whose line id is no whole number sends nothing.
 */
export function useFetchQuantBal() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  return useMutation({
    mutationFn: async ({
      work_ord_dtl_id,
      scope,
    }: QuantBalRequest): Promise<ApiResult<WorkOrdDtlQuantBal>> => {
      const id = workOrdDtlId(work_ord_dtl_id);
      if (id === null) {
        const invalid: ApiResult<WorkOrdDtlQuantBal> = {
          status: 0,
          isSuccess: false,
          message: INVALID_QR_CODE,
        };
        handleApiResponseMessage(invalid, { dispatch });
        return invalid;
      }
      const { apiUrl, user } = store.getState().app;
      const setLoading = (isLoading: boolean) => {
        dispatch(ProdIssueDetailsActions.setProdIssueDetailsItemLoading(isLoading));
        dispatch(ProdReceiptDetailsActions.setProdReceiptDetailsItemLoading(isLoading));
      };
      setLoading(true);
      try {
        return reportReply<WorkOrdDtlQuantBal>(
          await ApiClient.getApi(
            apiUrl,
            apiPath('workOrd/fetchQuantBalByWorkOrdDtl', id),
            user?.token ?? '',
            { work_ord_dtl_id: id },
          ),
          { dispatch },
          scope,
        );
      } finally {
        setLoading(false);
      }
    },
  });
}
