import type { ReactNode } from 'react';
import { createListTabs, DocTabs } from '@/features/documents/components/DocTabs';
import { prodReceiptSettings } from '../settings';

const tabs = createListTabs(prodReceiptSettings.paths);

/** The switch between creating a receipt and the list of receipts. */
export function ProductionReceiptTabs({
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
