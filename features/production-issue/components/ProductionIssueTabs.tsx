import type { ReactNode } from 'react';
import { createListTabs, DocTabs } from '@/features/documents/components/DocTabs';
import { prodIssueSettings } from '../settings';

const tabs = createListTabs(prodIssueSettings.paths);

/** The switch between creating an issue and the list of issues. */
export function ProductionIssueTabs({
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
