import { useQuery } from '@tanstack/react-query';
import { ApiClient } from '@/core/api/ApiClient';
import { SiteActions } from '@/core/store/site/actions';
import type { SiteWithDivisions } from '@/core/types';
import { useListCall } from './listCall';

/** The sites the user may work on, each with its divisions. */
export function useFetchSitesWithDivisions() {
  const { run, hasToken } = useListCall();
  return useQuery({
    queryKey: ['fetch-sites'],
    // Only with a session: a sign-out must not end in the guard's message.
    enabled: hasToken,
    queryFn: () =>
      run<SiteWithDivisions>({
        setLoading: SiteActions.setSiteListLoading,
        send: ({ apiUrl, token, state }) =>
          ApiClient.postApi(apiUrl, 'site/select2WithDivisions', token, {
            search: '',
            userId: String(state.app.user?.id ?? ''),
          }),
        setList: SiteActions.setSiteList,
        setPagination: SiteActions.setSiteListPagination,
      }),
  });
}
