import { lazy } from 'react';
import { LazyPart } from '@/features/documents/components/LazyPart';
import { DocPage } from '@/features/documents/screens/DocPage';
import { ProdReceiptUpdateTabs } from '../components/ProdReceiptUpdateTabs';

const ProdReceiptUpdate = lazy(() =>
  import('../components/ProdReceiptUpdate').then((m) => ({ default: m.ProdReceiptUpdate })),
);

export function ProductionReceiptUpdateScreen() {
  return (
    <DocPage testID="production-receipt-update-screen">
      <ProdReceiptUpdateTabs tabValue="basic">
        <LazyPart>
          <ProdReceiptUpdate />
        </LazyPart>
      </ProdReceiptUpdateTabs>
    </DocPage>
  );
}
