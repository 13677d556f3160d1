/*
 * Shows the finished items tab of the open work order. The open-document gate stands outermost,
 * then the routing gate, and only inside both come the tabs and the lazily loaded list.
 */
import { lazy } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { YStack } from '@/core/controls';
import { LazyPart } from '@/features/documents/components/LazyPart';
import { OpenDocGate } from '@/features/documents/components/OpenDocGate';
import { RoutingGate } from '@/features/documents/components/RoutingGate';
import { WorkOrderUpdateTabs } from '../components/WorkOrderUpdateTabs';
import { workOrderSettings } from '../settings';

/**
 * React.lazy needs a default export, so the named one is wrapped.
 */
const WorkOrderFinishedItemsList = lazy(() =>
  import('../components/WorkOrderFinishedItemsList').then((m) => ({
    default: m.WorkOrderFinishedItemsList,
  })),
);

export function WorkOrderFinishedItemListScreen() {
  // The bottom inset becomes padding, which keeps the end of the list and its add button above the
  // system bar.
  const insets = useSafeAreaInsets();
  return (
    <YStack
      flex={1}
      backgroundColor="bg"
      paddingBottom={insets.bottom}
      testID="work-order-finished-item-list-screen"
    >
      <OpenDocGate settings={workOrderSettings}>
        <RoutingGate>
          <WorkOrderUpdateTabs tabValue="list">
            <LazyPart>
              <WorkOrderFinishedItemsList />
            </LazyPart>
          </WorkOrderUpdateTabs>
        </RoutingGate>
      </OpenDocGate>
    </YStack>
  );
}
