/*
 * Turns the open document's line query and paging state into the props of a swipe list. A page
 * button only writes the new page to the store; the change of `current_page` then sets off the
 * fetch. Preview and edit share `openForm`, which stores the line and the mode before it opens the
 * form screen, so the form finds both in place.
 */
import { useRouter } from 'expo-router';
import { useQueryClient } from '@tanstack/react-query';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { DocHdr } from '@/core/types';
import type { SwipeListProps } from '@/kit/list/SwipeList';
import type { ListRowActions } from '@/kit/list/types';
import { useUpdateEffect } from '@/kit/list/useUpdateEffect';
import { useDeleteDocDetails, useFetchDocDetails } from '../api/lines';
import type { DocSettings } from '../types';
import { screenHref } from './screenHref';

/**
 * Shared so that `data` keeps one identity while the query has no result.
 */
const NO_LINES: never[] = [];

/**
 * The lines of the open document as one page of a swipe list: preview, and while the document
 * is edited edit and delete; `openForm` opens the line screen on a line or on a new one.
 */
export function useDocLineRows<H extends DocHdr, D extends { id: number }, L, F extends string>(
  settings: DocSettings<H, D, L, F>,
) {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const queryClient = useQueryClient();
  const { header, lines, keys, paths } = settings;
  const selectedId = useAppSelector((s) => header.select(s).selectedId);
  const editMode = useAppSelector((s) => header.select(s).item.editMode);
  const paging = useAppSelector((s) => lines.select(s).list);
  const query = useFetchDocDetails(settings, { hdrId: selectedId, enableHook: selectedId !== 0 });
  const remove = useDeleteDocDetails(settings);

  const { refetch } = query;
  // The hook's arguments name only the document, not the page, so a page change has to ask for the
  // fetch itself.
  useUpdateEffect(() => {
    void refetch();
  }, [paging.current_page]);

  const openForm = (line: D | null, edit: boolean) => {
    if (line) dispatch(lines.actions.setItem(line));
    dispatch(lines.actions.setEditMode(edit));
    router.push(screenHref(paths.lineForm));
  };

  const actions: ListRowActions<D> = {
    onPreview: (row) => openForm(row, false),
    ...(editMode && {
      // Outside edit mode these two keys are absent altogether, and the row actions hold
      // `onPreview` alone.
      onEdit: (row: D) => openForm(row, true),
      onDelete: async (row: D) => {
        // There is no `catch`: a failed delete still clears the loading flag and refreshes the
        // lines, and then its error goes on to the caller.
        try {
          await remove.mutateAsync(row.id);
        } finally {
          dispatch(lines.actions.setItemLoading(false));
          // Marks every document's lines stale and fetches the shown ones again.
          await queryClient.invalidateQueries({ queryKey: [keys.lines] });
        }
      },
    }),
  };

  // The action takes all four paging numbers, so the other three are written back unchanged: from
  // page 2 of 5, next stores page 3 and keeps 5 as the last page.
  const page = (current: number) =>
    dispatch(
      lines.actions.setListPagination(paging.per_page, current, paging.last_page, paging.total),
    );

  const list: Omit<SwipeListProps<D>, 'RenderItem'> = {
    data: query.data ?? NO_LINES,
    isLoading: paging.isLoading,
    actions,
    onRefresh: () => void refetch(),
    paginations: {
      current_page: paging.current_page,
      last_page: paging.last_page,
      onPrevPage: () => page(paging.current_page - 1),
      onNextPage: () => page(paging.current_page + 1),
    },
  };
  return { query, editMode, openForm, list };
}
