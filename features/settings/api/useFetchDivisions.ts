/*
 * Loads the division list for the site held in the store, through the shared list call, which also
 * fills the division slice. The site id is part of the query key, so a new working site means
 * another cache entry with its own request.
 */
import { useQuery } from '@tanstack/react-query';
import { ApiClient } from '@/core/api/ApiClient';
import { DivisionActions } from '@/core/store/division/actions';
import { useAppSelector } from '@/core/store/hooks';
import type { DivisionRow } from '@/core/types';
import { useListCall } from './listCall';

/** The divisions of the working site. */
export function useFetchDivisions() {
  const { run, hasToken } = useListCall();
  const siteId = useAppSelector((s) => s.app.siteId);
  return useQuery({
    queryKey: ['fetch-divisions', siteId],
    enabled: hasToken,
    queryFn: () =>
      run<DivisionRow>({
        setLoading: DivisionActions.setDivisionListLoading,
        // The filter takes the site from the run's store snapshot, not from the hook's last
        // render.
        send: ({ apiUrl, token, state }) =>
          ApiClient.postApi(apiUrl, 'division/select2', token, {
            search: '',
            filters: [{ field: 'site_id', value: state.app.siteId }],
          }),
        setList: DivisionActions.setDivisionList,
        setPagination: DivisionActions.setDivisionListPagination,
      }),
  });
}
