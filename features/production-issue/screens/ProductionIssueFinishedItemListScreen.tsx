/*
 * Composes the finished items tab of an open issue: the open-document gate is outermost, the
 * routing gate comes next, and the tabs with their list render inside both.
 */
import { lazy } from 'react';
import { YStack } from '@/core/controls';
import { LazyPart } from '@/features/documents/components/LazyPart';
import { OpenDocGate } from '@/features/documents/components/OpenDocGate';
import { RoutingGate } from '@/features/documents/components/RoutingGate';
import { ProdIssueUpdateTabs } from '../components/ProdIssueUpdateTabs';
import { prodIssueSettings } from '../settings';

/**
 * The import starts when the list is first rendered, not when this screen's module loads.
 */
const ProdIssueFinishedItemsList = lazy(() =>
  import('../components/ProdIssueFinishedItemsList').then((m) => ({
    default: m.ProdIssueFinishedItemsList,
  })),
);

export function ProductionIssueFinishedItemListScreen() {
  return (
    <YStack flex={1} backgroundColor="bg" testID="production-issue-finished-item-list-screen">
      <OpenDocGate settings={prodIssueSettings}>
        <RoutingGate>
          <ProdIssueUpdateTabs tabValue="list">
            <LazyPart>
              <ProdIssueFinishedItemsList />
            </LazyPart>
          </ProdIssueUpdateTabs>
        </RoutingGate>
      </OpenDocGate>
    </YStack>
  );
}
