/*
 * Shows the create tab of the work orders inside the document page, with the step gate around the
 * tabs and the form loaded on demand.
 */
import { lazy } from 'react';
import { LazyPart } from '@/features/documents/components/LazyPart';
import { StepGate } from '@/features/documents/components/RoutingGate';
import { DocPage } from '@/features/documents/screens/DocPage';
import { WorkOrderTabs } from '../components/WorkOrderTabs';

/**
 * React.lazy needs a default export, so the named one is wrapped.
 */
const WorkOrderCreate = lazy(() =>
  import('../components/WorkOrderCreate').then((m) => ({ default: m.WorkOrderCreate })),
);

export function WorkOrderCreateScreen() {
  return (
    <DocPage testID="work-order-create-screen">
      <StepGate>
        <WorkOrderTabs tabValue="create">
          <LazyPart>
            <WorkOrderCreate />
          </LazyPart>
        </WorkOrderTabs>
      </StepGate>
    </DocPage>
  );
}
