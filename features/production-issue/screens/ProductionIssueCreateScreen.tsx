/*
 * Composes the creation form inside the create tab, with the step gate around both the tabs and
 * the form and the document page as the outermost layer.
 */
import { StepGate } from '@/features/documents/components/RoutingGate';
import { DocPage } from '@/features/documents/screens/DocPage';
import { ProdIssueCreate } from '../components/ProdIssueCreate';
import { ProductionIssueTabs } from '../components/ProductionIssueTabs';

export function ProductionIssueCreateScreen() {
  return (
    <DocPage testID="production-issue-create-screen">
      <StepGate>
        <ProductionIssueTabs tabValue="create">
          <ProdIssueCreate />
        </ProductionIssueTabs>
      </StepGate>
    </DocPage>
  );
}
