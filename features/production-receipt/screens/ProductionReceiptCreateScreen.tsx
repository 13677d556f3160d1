import { lazy } from 'react';
import { LazyPart } from '@/features/documents/components/LazyPart';
import { RoutingGate } from '@/features/documents/components/RoutingGate';
import { DocPage } from '@/features/documents/screens/DocPage';
import { ProductionReceiptTabs } from '../components/ProductionReceiptTabs';

const ProdReceiptCreate = lazy(() =>
  import('../components/ProdReceiptCreate').then((m) => ({ default: m.ProdReceiptCreate })),
);

export function ProductionReceiptCreateScreen() {
  return (
    <DocPage testID="production-receipt-create-screen">
      <RoutingGate>
        <ProductionReceiptTabs tabValue="create">
          <LazyPart>
            <ProdReceiptCreate />
          </LazyPart>
        </ProductionReceiptTabs>
      </RoutingGate>
    </DocPage>
  );
}
