/*
 * Shows the header tab of the open work order. The open-document gate surrounds the tabs, so it
 * decides about them and the lazily loaded form together.
 */
import { lazy } from 'react';
import { LazyPart } from '@/features/documents/components/LazyPart';
import { OpenDocGate } from '@/features/documents/components/OpenDocGate';
import { DocPage } from '@/features/documents/screens/DocPage';
import { WorkOrderUpdateTabs } from '../components/WorkOrderUpdateTabs';
import { workOrderSettings } from '../settings';

/**
 * React.lazy needs a default export, so the named one is wrapped.
 */
const WorkOrderUpdate = lazy(() =>
  import('../components/WorkOrderUpdate').then((m) => ({ default: m.WorkOrderUpdate })),
);

export function WorkOrderUpdateScreen() {
  return (
    <DocPage testID="work-order-update-screen">
      <OpenDocGate settings={workOrderSettings}>
        <WorkOrderUpdateTabs tabValue="basic">
          <LazyPart>
            <WorkOrderUpdate />
          </LazyPart>
        </WorkOrderUpdateTabs>
      </OpenDocGate>
    </DocPage>
  );
}
