/*
 * Shows the header tab of the open receipt. The gate for an open document wraps the tabs, and the
 * form inside them loads on demand, so the tabs do not wait for it.
 */
import { lazy } from 'react';
import { LazyPart } from '@/features/documents/components/LazyPart';
import { OpenDocGate } from '@/features/documents/components/OpenDocGate';
import { DocPage } from '@/features/documents/screens/DocPage';
import { ProdReceiptUpdateTabs } from '../components/ProdReceiptUpdateTabs';
import { prodReceiptSettings } from '../settings';

/**
 * Turns the named export into the default one React.lazy expects.
 */
const ProdReceiptUpdate = lazy(() =>
  import('../components/ProdReceiptUpdate').then((m) => ({ default: m.ProdReceiptUpdate })),
);

export function ProductionReceiptUpdateScreen() {
  return (
    <DocPage testID="production-receipt-update-screen">
      <OpenDocGate settings={prodReceiptSettings}>
        <ProdReceiptUpdateTabs tabValue="basic">
          <LazyPart>
            <ProdReceiptUpdate />
          </LazyPart>
        </ProdReceiptUpdateTabs>
      </OpenDocGate>
    </DocPage>
  );
}
