/*
 * Shows the finished item form in a scroll view, where a tap that a control handles reaches it
 * without first closing the keyboard.
 */
import { lazy } from 'react';
import { ScrollView } from 'react-native';
import { YStack } from '@/core/controls';
import { LazyPart } from '@/features/documents/components/LazyPart';
import { loadProdIssueFinishedItemForm } from '../components/lineFormCode';

/**
 * lazy needs a default export, so the named one is wrapped as such.
 */
const ProdIssueFinishedItemForm = lazy(() =>
  loadProdIssueFinishedItemForm().then((m) => ({ default: m.ProdIssueFinishedItemForm })),
);

export function ProductionIssueFinishedItemCreateScreen() {
  return (
    <YStack flex={1} backgroundColor="bg" testID="production-issue-finished-item-screen">
      <ScrollView keyboardShouldPersistTaps="handled">
        <LazyPart>
          <ProdIssueFinishedItemForm />
        </LazyPart>
      </ScrollView>
    </YStack>
  );
}
