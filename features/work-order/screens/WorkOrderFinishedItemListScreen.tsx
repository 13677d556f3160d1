import { lazy } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { YStack } from '@/core/controls';
import { LazyPart } from '@/features/documents/components/LazyPart';
import { RoutingGate } from '@/features/documents/components/RoutingGate';
import { WorkOrderUpdateTabs } from '../components/WorkOrderUpdateTabs';

const WorkOrderFinishedItemsList = lazy(() =>
  import('../components/WorkOrderFinishedItemsList').then((m) => ({
    default: m.WorkOrderFinishedItemsList,
  })),
);

export function WorkOrderFinishedItemListScreen() {
  const insets = useSafeAreaInsets();
  return (
    <YStack
      flex={1}
      backgroundColor="bg"
      paddingBottom={insets.bottom}
      testID="work-order-finished-item-list-screen"
    >
      <RoutingGate>
        <WorkOrderUpdateTabs tabValue="list">
          <LazyPart>
            <WorkOrderFinishedItemsList />
          </LazyPart>
        </WorkOrderUpdateTabs>
      </RoutingGate>
    </YStack>
  );
}
