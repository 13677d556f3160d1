/*
 * Hosts the finished item form, loaded on demand, in a scrolling full-height page.
 */
import { lazy } from 'react';
import { ScrollView } from 'react-native';
import { YStack } from '@/core/controls';
import { LazyPart } from '@/features/documents/components/LazyPart';

/**
 * React.lazy needs a default export, so the named one is wrapped.
 */
const WorkOrderFinishedItemFormWrapper = lazy(() =>
  import('../batch/WorkOrderFinishedItemFormWrapper').then((m) => ({
    default: m.WorkOrderFinishedItemFormWrapper,
  })),
);

export function WorkOrderFinishedItemCreateScreen() {
  // With "handled", a button tapped while the keyboard is up gets that tap.
  return (
    <YStack flex={1} backgroundColor="bg" testID="work-order-finished-item-screen">
      <ScrollView keyboardShouldPersistTaps="handled">
        <LazyPart>
          <WorkOrderFinishedItemFormWrapper />
        </LazyPart>
      </ScrollView>
    </YStack>
  );
}
