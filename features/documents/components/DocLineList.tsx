import type { ComponentType } from 'react';
import { useRouter } from 'expo-router';
import { useQueryClient } from '@tanstack/react-query';
import { Button, XStack, YStack } from '@/core/controls';
import { Ionicons } from '@/core/controls/icons';
import { useScanHandler } from '@/core/scanner/useScanHandler';
import { useScanner } from '@/core/scanner/useScanner';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { DocDtl, DocHdr } from '@/core/types';
import { SwipeList } from '@/kit/list/SwipeList';
import type { ListRowActions } from '@/kit/list/types';
import { useUpdateEffect } from '@/kit/list/useUpdateEffect';
import { Separator } from '@/kit/Separator';
import { useDeleteDocDetails, useFetchDocDetails } from '../api/lines';
import type { LineSettings } from './lineForm';
import { useOpenDocument } from './OpenDocGate';
import { screenHref } from './screenHref';
import { useLabelScan } from './useLabelScan';
import { useLeaveOnDivisionChange } from './useLeaveOnDivisionChange';

export type DocLineListProps<
  H extends DocHdr,
  D extends DocDtl,
  P extends string,
  F extends string,
> = {
  settings: LineSettings<H, D, P, F>;
  RenderItem: ComponentType<{ item: D; index: number }>;
};

const NO_LINES: never[] = [];

/**
 * The lines of the open document, with preview, edit and delete, and while the document is
 * edited a camera button that fills a new line from a label and a plus button for an empty one.
 */
export function DocLineList<
  H extends DocHdr,
  D extends DocDtl,
  P extends string,
  F extends string,
>({ settings, RenderItem }: DocLineListProps<H, D, P, F>) {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const queryClient = useQueryClient();
  const { showScanner } = useScanner();
  const { header, lines, keys, paths } = settings;
  const selectedId = useAppSelector((s) => header.select(s).selectedId);
  const editMode = useAppSelector((s) => header.select(s).item.editMode);
  const paging = useAppSelector((s) => lines.select(s).list);
  const query = useFetchDocDetails(settings, { hdrId: selectedId, enableHook: selectedId !== 0 });
  const remove = useDeleteDocDetails(settings);

  useLeaveOnDivisionChange();
  useScanHandler(useLabelScan(settings));
  const open = useOpenDocument(settings);

  const { refetch } = query;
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
      onEdit: (row: D) => openForm(row, true),
      onDelete: async (row: D) => {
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

  const page = (current: number) =>
    dispatch(
      lines.actions.setListPagination(paging.per_page, current, paging.last_page, paging.total),
    );

  if (!open) return null;
  return (
    <YStack flex={1} testID="line-list">
      <SwipeList
        data={query.data ?? NO_LINES}
        isLoading={paging.isLoading}
        failure={query.isError ? query.error.message : null}
        RenderItem={RenderItem}
        actions={actions}
        onRefresh={() => void refetch()}
        paginations={{
          current_page: paging.current_page,
          last_page: paging.last_page,
          onPrevPage: () => page(paging.current_page - 1),
          onNextPage: () => page(paging.current_page + 1),
        }}
      />
      {editMode ? (
        <XStack padding="2" gap="2" alignItems="stretch">
          <Button
            testID="line-scan"
            flex={1}
            aria-label="Scan a label"
            icon={<Ionicons name="camera-outline" />}
            onPress={showScanner}
          />
          <Separator vertical />
          <Button
            testID="line-add"
            flex={1}
            aria-label="Add a line"
            icon={<Ionicons name="add" />}
            onPress={() => openForm(null, true)}
          />
        </XStack>
      ) : null}
    </YStack>
  );
}
