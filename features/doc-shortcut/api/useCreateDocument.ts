import { useMutation } from '@tanstack/react-query';
import { useIntl } from 'react-intl';
import { ApiClient } from '@/core/api/ApiClient';
import { callServer } from '@/core/api/call';
import { UNAUTHORIZED, type ApiResult } from '@/core/api/types';
import { SnackbarActions } from '@/core/store/snackbar/actions';
import { useLookupContext } from '@/kit/queries/lookup';

/** Creates the document of a shortcut; a failure is told, a success stays quiet. */
export function useCreateDocument() {
  const { context } = useLookupContext();
  const intl = useIntl();
  return useMutation({
    mutationFn: async ({ id }: { id: number }): Promise<ApiResult> => {
      const result = await callServer(
        // A lost reply may hide a new document, which no list of this tab shows.
        { ...context, listLoaded: false },
        {
          skip: ({ siteId, divisionId }) =>
            siteId === 0 && divisionId === 0
              ? [
                  SnackbarActions.openSnackbar(
                    intl.formatMessage({ id: 'please_select_site_division_first' }),
                    'error',
                  ),
                ]
              : null,
          send: ({ apiUrl, token }) =>
            ApiClient.postApi(apiUrl, 'docShortcut/createDocument', token, { id }),
          save: true,
          silentOnSuccess: true,
        },
      );
      return result ?? UNAUTHORIZED;
    },
  });
}
