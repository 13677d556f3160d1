/*
 * Draws the finished lines in a swipe list, with rows, edit state and form opener all coming from
 * one hook bound to the work order settings. The add button exists only in edit mode.
 */
import { Button, XStack, YStack } from '@/core/controls';
import { Ionicons } from '@/core/controls/icons';
import { useDocLineRows } from '@/features/documents/components/useDocLineRows';
import { useLeaveOnDivisionChange } from '@/features/documents/components/useLeaveOnDivisionChange';
import { SwipeList } from '@/kit/list/SwipeList';
import { workOrderSettings } from '../settings';
import { WorkOrderFinishedItem } from './WorkOrderFinishedItem';

/** The finished lines of the open work order, and while it is edited the button of a new batch. */
export function WorkOrderFinishedItemsList() {
  useLeaveOnDivisionChange();
  // The add button calls openForm with null because no existing line is being opened; list is
  // spread whole into SwipeList, so the hook decides its props.
  const { editMode, openForm, list } = useDocLineRows(workOrderSettings);

  return (
    <YStack flex={1} testID="line-list">
      <SwipeList {...list} RenderItem={WorkOrderFinishedItem} />
      {editMode ? (
        <XStack padding="2">
          <Button
            testID="line-add"
            flex={1}
            aria-label="Add a finished item"
            icon={<Ionicons name="add" />}
            onPress={() => openForm(null, true)}
          />
        </XStack>
      ) : null}
    </YStack>
  );
}
