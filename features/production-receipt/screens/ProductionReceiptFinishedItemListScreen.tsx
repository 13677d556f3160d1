/*
 * Shows the finished-item tab of the open receipt. The open-document gate is outermost, then the
 * routing gate, then the tabs, and the list's code is loaded inside them on demand.
 */
import { lazy } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { YStack } from '@/core/controls';
import { LazyPart } from '@/features/documents/components/LazyPart';
import { OpenDocGate } from '@/features/documents/components/OpenDocGate';
import { RoutingGate } from '@/features/documents/components/RoutingGate';
import { ProdReceiptUpdateTabs } from '../components/ProdReceiptUpdateTabs';
import { prodReceiptSettings } from '../settings';

/**
 * The named export is rewrapped as a default one, the shape React.lazy expects.
 */
const ProdReceiptFinishedItemsList = lazy(() =>
  import('../components/ProdReceiptFinishedItemsList').then((m) => ({
    default: m.ProdReceiptFinishedItemsList,
  })),
);

export function ProductionReceiptFinishedItemListScreen() {
  // The screen pads its own bottom edge, so the last content stays clear of the system's
  // navigation area.
  const insets = useSafeAreaInsets();
  return (
    <YStack
      flex={1}
      backgroundColor="bg"
      paddingBottom={insets.bottom}
      testID="production-receipt-finished-item-list-screen"
    >
      <OpenDocGate settings={prodReceiptSettings}>
        <RoutingGate>
          <ProdReceiptUpdateTabs tabValue="list">
            <LazyPart>
              <ProdReceiptFinishedItemsList />
            </LazyPart>
          </ProdReceiptUpdateTabs>
        </RoutingGate>
      </OpenDocGate>
    </YStack>
  );
}
