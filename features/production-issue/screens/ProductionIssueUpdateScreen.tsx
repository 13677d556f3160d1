import { DocPage } from '@/features/documents/screens/DocPage';
import { ProdIssueUpdate } from '../components/ProdIssueUpdate';
import { ProdIssueUpdateTabs } from '../components/ProdIssueUpdateTabs';

export function ProductionIssueUpdateScreen() {
  return (
    <DocPage testID="production-issue-update-screen">
      <ProdIssueUpdateTabs tabValue="basic">
        <ProdIssueUpdate />
      </ProdIssueUpdateTabs>
    </DocPage>
  );
}
