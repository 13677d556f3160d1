import { YStack } from '@/core/controls';
import { RoutingGate } from '@/features/documents/components/RoutingGate';
import { ProdIssueList } from '../components/ProdIssueList';
import { ProductionIssueTabs } from '../components/ProductionIssueTabs';

export function ProductionIssueListScreen() {
  return (
    <YStack flex={1} backgroundColor="bg" testID="production-issue-list-screen">
      <RoutingGate>
        <ProductionIssueTabs tabValue="list">
          <ProdIssueList />
        </ProductionIssueTabs>
      </RoutingGate>
    </YStack>
  );
}
