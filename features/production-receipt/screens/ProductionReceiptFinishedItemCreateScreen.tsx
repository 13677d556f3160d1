/*
 * Shows the finished-item line form in a scrolling page, loading it through the same loader that
 * the line list calls early.
 */
import { lazy } from 'react';
import { ScrollView } from 'react-native';
import { YStack } from '@/core/controls';
import { LazyPart } from '@/features/documents/components/LazyPart';
import { loadProdReceiptFinishedItemForm } from '../components/lineFormCode';

const ProdReceiptFinishedItemForm = lazy(() =>
  loadProdReceiptFinishedItemForm().then((m) => ({ default: m.ProdReceiptFinishedItemForm })),
);

/**
 * With 'handled', a tap on a button works while the keyboard is open instead of merely closing it.
 */
export function ProductionReceiptFinishedItemCreateScreen() {
  return (
    <YStack flex={1} backgroundColor="bg" testID="production-receipt-finished-item-screen">
      <ScrollView keyboardShouldPersistTaps="handled">
        <LazyPart>
          <ProdReceiptFinishedItemForm />
        </LazyPart>
      </ScrollView>
    </YStack>
  );
}
