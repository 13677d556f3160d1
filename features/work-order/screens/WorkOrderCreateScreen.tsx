import { lazy } from 'react';
import { LazyPart } from '@/features/documents/components/LazyPart';
import { RoutingGate } from '@/features/documents/components/RoutingGate';
import { DocPage } from '@/features/documents/screens/DocPage';
import { WorkOrderTabs } from '../components/WorkOrderTabs';

const WorkOrderCreate = lazy(() =>
  import('../components/WorkOrderCreate').then((m) => ({ default: m.WorkOrderCreate })),
);

export function WorkOrderCreateScreen() {
  return (
    <DocPage testID="work-order-create-screen">
      <RoutingGate>
        <WorkOrderTabs tabValue="create">
          <LazyPart>
            <WorkOrderCreate />
          </LazyPart>
        </WorkOrderTabs>
      </RoutingGate>
    </DocPage>
  );
}
