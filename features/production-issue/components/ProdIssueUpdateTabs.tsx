import type { ReactNode } from 'react';
import { DocTabs, updateTabs } from '@/features/documents/components/DocTabs';
import { prodIssueSettings } from '../settings';

const tabs = updateTabs(prodIssueSettings.paths);

/** The switch between the open issue's header and its finished items. */
export function ProdIssueUpdateTabs({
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
