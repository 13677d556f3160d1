import { useRouter } from 'expo-router';
import { useQueryClient } from '@tanstack/react-query';
import { Button, XStack, YStack } from '@/core/controls';
import { Ionicons } from '@/core/controls/icons';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { WorkOrderDetailsActions as D } from '@/core/store/workOrderDetails/actions';
import type { WorkOrdDtl } from '@/core/types';
import { screenHref } from '@/features/documents/components/screenHref';
import { useLeaveOnDivisionChange } from '@/features/documents/components/useLeaveOnDivisionChange';
import { SwipeList } from '@/kit/list/SwipeList';
import type { ListRowActions } from '@/kit/list/types';
import { useUpdateEffect } from '@/kit/list/useUpdateEffect';
import { useDeleteWorkOrderDetails } from '../api/useDeleteWorkOrderDetails';
import { useFetchWorkOrderDetails } from '../api/useFetchWorkOrderDetails';
import { workOrderSettings } from '../settings';
import { WorkOrderFinishedItem } from './WorkOrderFinishedItem';

const NO_LINES: WorkOrdDtl[] = [];
const LINE_SCREEN = screenHref(workOrderSettings.paths.lineForm);

/** The finished lines of the open work order, and while it is edited the button of a new batch. */
export function WorkOrderFinishedItemsList() {
  useLeaveOnDivisionChange();
  const dispatch = useAppDispatch();
  const router = useRouter();
  const queryClient = useQueryClient();
  const selectedId = useAppSelector((s) => s.workOrder.selectedId);
  const editMode = useAppSelector((s) => s.workOrder.item.editMode);
  const paging = useAppSelector((s) => s.workOrderDetails.list);
  const query = useFetchWorkOrderDetails({ hdrId: selectedId, enableHook: selectedId !== 0 });
  const remove = useDeleteWorkOrderDetails();
  const { refetch } = query;

  useUpdateEffect(() => {
    void refetch();
  }, [paging.current_page]);

  const open = (row: WorkOrdDtl | null, edit: boolean) => {
    if (row) dispatch(D.setWorkOrderDetailsItem(row));
    dispatch(D.setWorkOrderDetailsEditMode(edit));
    router.push(LINE_SCREEN);
  };

  const actions: ListRowActions<WorkOrdDtl> = {
    onPreview: (row) => open(row, false),
    ...(editMode && {
      onEdit: (row: WorkOrdDtl) => open(row, true),
      onDelete: async (row: WorkOrdDtl) => {
        try {
          await remove.mutateAsync(row.id);
        } finally {
          dispatch(D.setWorkOrderDetailsItemLoading(false));
          await queryClient.invalidateQueries({ queryKey: [workOrderSettings.keys.lines] });
        }
      },
    }),
  };

  const page = (current: number) =>
    dispatch(
      D.setWorkOrderDetailsListPagination(paging.per_page, current, paging.last_page, paging.total),
    );

  return (
    <YStack flex={1} testID="line-list">
      <SwipeList
        data={query.data ?? NO_LINES}
        isLoading={paging.isLoading}
        RenderItem={WorkOrderFinishedItem}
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
        <XStack padding="2">
          <Button
            testID="line-add"
            flex={1}
            aria-label="Add a finished item"
            icon={<Ionicons name="add" />}
            onPress={() => {
              dispatch(D.setWorkOrderDetailsEditMode(true));
              router.push(LINE_SCREEN);
            }}
          />
        </XStack>
      ) : null}
    </YStack>
  );
}
