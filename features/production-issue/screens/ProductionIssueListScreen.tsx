/*
 * Composes the list of issues inside the list tab, with the step gate around both, so the gate
 * stands between the screen and its content.
 */
import { YStack } from '@/core/controls';
import { StepGate } from '@/features/documents/components/RoutingGate';
import { ProdIssueList } from '../components/ProdIssueList';
import { ProductionIssueTabs } from '../components/ProductionIssueTabs';

export function ProductionIssueListScreen() {
  return (
    <YStack flex={1} backgroundColor="bg" testID="production-issue-list-screen">
      <StepGate>
        <ProductionIssueTabs tabValue="list">
          <ProdIssueList />
        </ProductionIssueTabs>
      </StepGate>
    </YStack>
  );
}
