import { useCallback, useRef, type ComponentType } from 'react';
import { useStore } from 'react-redux';
import { useRouter } from 'expo-router';
import { useQueryClient } from '@tanstack/react-query';
import { StatusOptionWithAll } from '@/core/constants/codes';
import type { RootState } from '@/core/store';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { DocHdr } from '@/core/types';
import type { OptionValue } from '@/kit/form/valueRules';
import { SwipeList } from '@/kit/list/SwipeList';
import { useDeleteDoc, useFetchDocs } from '../api/header';
import { filterChange, filterValue, SEARCH_FIELD, STATUS_FIELD } from '../filters';
import type { DocSettings } from '../types';
import { screenHref } from './screenHref';
import { useLeaveOnDivisionChange } from './useLeaveOnDivisionChange';

export type DocListProps<H extends DocHdr, D, L, F extends string> = {
  settings: DocSettings<H, D, L, F>;
  RenderItem: ComponentType<{ item: H; index: number }>;
};

/** The paged list of a routing step's documents, with search, status filter and row actions. */
export function DocList<H extends DocHdr, D, L, F extends string>({
  settings,
  RenderItem,
}: DocListProps<H, D, L, F>) {
  useLeaveOnDivisionChange();
  const { header, paths, keys, list: listSettings } = settings;
  const { actions } = header;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const router = useRouter();
  const queryClient = useQueryClient();
  const filters = useAppSelector((s) => header.select(s).filters);
  const list = useAppSelector((s) => header.select(s).list);
  const query = useFetchDocs(settings, { enableHook: filters.length > 0 });
  const remove = useDeleteDoc(settings);
  // A load that fails, even of another page or search, leaves the rows shown before.
  const shown = useRef<H[]>([]);
  if (query.data) shown.current = query.data;
  const rows = query.data ?? (query.isError ? shown.current : []);

  // Read from the store when the bar reports, which may be long after this drawing.
  const changeFilter = useCallback(
    (field: string, value: unknown) => {
      const slice = header.select(store.getState());
      const { per_page, current_page, last_page, total } = slice.list;
      const paging = { per_page, current_page, last_page, total };
      const next = filterChange(slice.filters, paging, field, value);
      dispatch(actions.setListFilter(next.filters));
      // Only a new text or status narrows the list; a report of the same one keeps the page.
      const present = slice.filters.some((f) => f.field === field);
      if (!present || String(filterValue(slice.filters, field)) !== String(value)) {
        const p = next.paging;
        dispatch(actions.setListPagination(p.per_page, p.current_page, p.last_page, p.total));
      }
    },
    [actions, dispatch, header, store],
  );

  // The bar reports its starting text once after it appears: the search the list holds already
  // is no new search, unless the list waits for a filter before it asks at all. A text typed or
  // cleared before that report is the user's own.
  const barReported = useRef(false);
  const onSearch = (text: string) => {
    const first = !barReported.current;
    barReported.current = true;
    const held = header.select(store.getState()).filters;
    if (first && held.length > 0 && String(filterValue(held, SEARCH_FIELD)) === text) return;
    changeFilter(SEARCH_FIELD, text);
  };

  const update = screenHref(paths.update);
  const page = (current_page: number) =>
    dispatch(actions.setListPagination(list.per_page, current_page, list.last_page, list.total));

  return (
    <SwipeList<H>
      data={rows}
      RenderItem={RenderItem}
      isLoading={list.isLoading}
      failure={query.isError ? query.error.message : null}
      onRefresh={() => void query.refetch()}
      filters={{
        search: {
          value: String(filterValue(filters, SEARCH_FIELD)),
          onSearch,
        },
        status: {
          options: StatusOptionWithAll,
          value: filterValue(filters, STATUS_FIELD),
          onStatusChange: (value: OptionValue) => changeFilter(STATUS_FIELD, value),
        },
      }}
      paginations={{
        current_page: list.current_page,
        last_page: list.last_page,
        onPrevPage: () => page(list.current_page - 1),
        onNextPage: () => page(list.current_page + 1),
      }}
      actions={{
        onPreview: (row) => {
          dispatch(actions.setSelectedId(row.id));
          dispatch(actions.setEditMode(false));
          router.push(update);
        },
        onEdit: (row) => {
          dispatch(actions.setSelectedId(row.id));
          dispatch(actions.setItemLoading(true));
          dispatch(actions.setEditMode(true));
          if (listSettings.editOpens === 'replace') router.replace(update);
          else router.push(update);
        },
        // The confirmation stays locked until this settles: one press, one request.
        onDelete: (row) =>
          remove.mutateAsync(row.id).finally(() => {
            dispatch(actions.setItemLoading(false));
            void queryClient.invalidateQueries({ queryKey: [keys.list] });
          }),
      }}
    />
  );
}
