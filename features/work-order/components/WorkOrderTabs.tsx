import type { ReactNode } from 'react';
import { createListTabs, DocTabs } from '@/features/documents/components/DocTabs';
import { workOrderSettings } from '../settings';

const tabs = createListTabs(workOrderSettings.paths);

/** The switch between creating a work order and the list of work orders. */
export function WorkOrderTabs({
  tabValue,
  children,
}: {
  tabValue: 'create' | 'list';
  children?: ReactNode;
}) {
  return (
    <DocTabs tabs={tabs} tabValue={tabValue} insetOn="list">
      {children}
    </DocTabs>
  );
}
