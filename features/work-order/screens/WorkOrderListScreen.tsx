/*
 * Shows the list tab of the work orders behind the step gate, with the list itself loaded on
 * demand inside the tabs.
 */
import { lazy } from 'react';
import { YStack } from '@/core/controls';
import { LazyPart } from '@/features/documents/components/LazyPart';
import { StepGate } from '@/features/documents/components/RoutingGate';
import { WorkOrderTabs } from '../components/WorkOrderTabs';

/**
 * React.lazy needs a default export, so the named one is wrapped.
 */
const WorkOrderList = lazy(() =>
  import('../components/WorkOrderList').then((m) => ({ default: m.WorkOrderList })),
);

export function WorkOrderListScreen() {
  return (
    <YStack flex={1} backgroundColor="bg" testID="work-order-list-screen">
      <StepGate>
        <WorkOrderTabs tabValue="list">
          <LazyPart>
            <WorkOrderList />
          </LazyPart>
        </WorkOrderTabs>
      </StepGate>
    </YStack>
  );
}
