import { useMutation } from '@tanstack/react-query';
import { useIntl } from 'react-intl';
import { ApiClient } from '@/core/api/ApiClient';
import { explainFailure } from '@/core/api/failure';
import { handleApiResponseMessage, handleTokenGuard } from '@/core/api/guard';
import { UNAUTHORIZED, type ApiResult } from '@/core/api/types';
import { SnackbarActions } from '@/core/store/snackbar/actions';
import { useLookupContext } from '@/kit/queries/lookup';

/** Creates the document of a shortcut; a failure is told, a success stays quiet. */
export function useCreateDocument() {
  const { context } = useLookupContext();
  const intl = useIntl();
  return useMutation({
    mutationFn: async ({ id }: { id: number }): Promise<ApiResult> => {
      const { user, apiUrl, siteId, divisionId } = context.getState().app;
      if (!handleTokenGuard(user, context.dispatch)) return UNAUTHORIZED;
      if (siteId === 0 && divisionId === 0) {
        const message = intl.formatMessage({ id: 'please_select_site_division_first' });
        context.dispatch(SnackbarActions.openSnackbar(message, 'error'));
        return UNAUTHORIZED;
      }
      const reply = await ApiClient.postApi(
        apiUrl,
        'docShortcut/createDocument',
        user?.token ?? '',
        {
          id,
        },
      );
      // A lost reply may hide a new document, which no list of this tab shows.
      const result = explainFailure(reply, true, false);
      if (!result.isSuccess) handleApiResponseMessage(result, context);
      return result;
    },
  });
}
