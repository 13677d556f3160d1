import type { ReactNode } from 'react';
import { DocTabs, updateTabs, type DocTab } from '@/features/documents/components/DocTabs';
import { workOrderSettings } from '../settings';

export const WORK_ORDER_PRINT_PATH = 'work-order/finished-item/print';

const tabs: DocTab<'basic' | 'list' | 'print'>[] = [
  ...updateTabs(workOrderSettings.paths),
  { value: 'print', label: 'print', path: WORK_ORDER_PRINT_PATH },
];

/** The tabs of the open work order: its header, its finished items and their label printing. */
export function WorkOrderUpdateTabs({
  tabValue,
  children,
}: {
  tabValue: 'basic' | 'list' | 'print';
  children?: ReactNode;
}) {
  return (
    <DocTabs tabs={tabs} tabValue={tabValue} insetOn="list">
      {children}
    </DocTabs>
  );
}
