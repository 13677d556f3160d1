import { lazy } from 'react';
import { LazyPart } from '@/features/documents/components/LazyPart';
import { DocPage } from '@/features/documents/screens/DocPage';
import { WorkOrderUpdateTabs } from '../components/WorkOrderUpdateTabs';

const WorkOrderUpdate = lazy(() =>
  import('../components/WorkOrderUpdate').then((m) => ({ default: m.WorkOrderUpdate })),
);

export function WorkOrderUpdateScreen() {
  return (
    <DocPage testID="work-order-update-screen">
      <WorkOrderUpdateTabs tabValue="basic">
        <LazyPart>
          <WorkOrderUpdate />
        </LazyPart>
      </WorkOrderUpdateTabs>
    </DocPage>
  );
}
