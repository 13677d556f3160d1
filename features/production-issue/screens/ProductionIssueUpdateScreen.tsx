/*
 * Renders the update page of one production issue. The gate and the page shell come from the
 * shared document code, and the update content shows only through the gate, under the "basic" tab.
 */
import { OpenDocGate } from '@/features/documents/components/OpenDocGate';
import { DocPage } from '@/features/documents/screens/DocPage';
import { ProdIssueUpdate } from '../components/ProdIssueUpdate';
import { ProdIssueUpdateTabs } from '../components/ProdIssueUpdateTabs';
import { prodIssueSettings } from '../settings';

export function ProductionIssueUpdateScreen() {
  return (
    <DocPage testID="production-issue-update-screen">
      <OpenDocGate settings={prodIssueSettings}>
        <ProdIssueUpdateTabs tabValue="basic">
          <ProdIssueUpdate />
        </ProdIssueUpdateTabs>
      </OpenDocGate>
    </DocPage>
  );
}
