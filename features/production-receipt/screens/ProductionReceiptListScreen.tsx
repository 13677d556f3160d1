/*
 * Shows the list tab of the receipts inside the step gate, with the tabs outside the lazy part so
 * they need not wait for the list's code.
 */
import { lazy } from 'react';
import { YStack } from '@/core/controls';
import { LazyPart } from '@/features/documents/components/LazyPart';
import { StepGate } from '@/features/documents/components/RoutingGate';
import { ProductionReceiptTabs } from '../components/ProductionReceiptTabs';

/**
 * React.lazy accepts only a default export, hence the rewrapping.
 */
const ProdReceiptList = lazy(() =>
  import('../components/ProdReceiptList').then((m) => ({ default: m.ProdReceiptList })),
);

export function ProductionReceiptListScreen() {
  return (
    <YStack flex={1} backgroundColor="bg" testID="production-receipt-list-screen">
      <StepGate>
        <ProductionReceiptTabs tabValue="list">
          <LazyPart>
            <ProdReceiptList />
          </LazyPart>
        </ProductionReceiptTabs>
      </StepGate>
    </YStack>
  );
}
