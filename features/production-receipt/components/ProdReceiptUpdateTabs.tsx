import type { ReactNode } from 'react';
import { DocTabs, updateTabs } from '@/features/documents/components/DocTabs';
import { prodReceiptSettings } from '../settings';

const tabs = updateTabs(prodReceiptSettings.paths);

/** The switch between the open receipt's header and its finished items. */
export function ProdReceiptUpdateTabs({
  tabValue,
  children,
}: {
  tabValue: 'basic' | 'list';
  children?: ReactNode;
}) {
  return (
    <DocTabs tabs={tabs} tabValue={tabValue} insetOn="list">
      {children}
    </DocTabs>
  );
}
