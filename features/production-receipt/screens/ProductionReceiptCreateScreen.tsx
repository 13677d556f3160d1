/*
 * Shows the create tab of the receipts, with the step gate around the tabs and the form's code
 * loaded on demand inside them.
 */
import { lazy } from 'react';
import { LazyPart } from '@/features/documents/components/LazyPart';
import { StepGate } from '@/features/documents/components/RoutingGate';
import { DocPage } from '@/features/documents/screens/DocPage';
import { ProductionReceiptTabs } from '../components/ProductionReceiptTabs';

/**
 * React.lazy needs a module with a default export, so the named component is wrapped as one.
 */
const ProdReceiptCreate = lazy(() =>
  import('../components/ProdReceiptCreate').then((m) => ({ default: m.ProdReceiptCreate })),
);

export function ProductionReceiptCreateScreen() {
  return (
    <DocPage testID="production-receipt-create-screen">
      <StepGate>
        <ProductionReceiptTabs tabValue="create">
          <LazyPart>
            <ProdReceiptCreate />
          </LazyPart>
        </ProductionReceiptTabs>
      </StepGate>
    </DocPage>
  );
}
