/*
 * Runs the production issue tab bars inside an in-memory router and checks what a tab press does
 * to the history. Each case opens a screen on top of home, checks which tab is marked as selected,
 * presses the other one and then goes back. Landing on home proves that the press replaced the
 * screen instead of stacking a new one.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { QueryClient } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { createTestStore, TestProviders } from '@/core/testing/renderWithProviders';
import { ProdIssueUpdateTabs } from '@/features/production-issue/components/ProdIssueUpdateTabs';
import { ProductionIssueTabs } from '@/features/production-issue/components/ProductionIssueTabs';

/**
 * Each route gets its own text, so finding it tells which screen is shown even where two routes
 * share the tab value "list".
 */
const body = (name: string) => <Text>{name} body</Text>;

const routes = {
  _layout: () => <Stack />,
  index: () => body('home'),
  'production-issue/create': () => (
    <ProductionIssueTabs tabValue="create">{body('create')}</ProductionIssueTabs>
  ),
  'production-issue/list': () => (
    <ProductionIssueTabs tabValue="list">{body('list')}</ProductionIssueTabs>
  ),
  'production-issue/update': () => (
    <ProdIssueUpdateTabs tabValue="basic">{body('header')}</ProdIssueUpdateTabs>
  ),
  'production-issue/finished-item/list': () => (
    <ProdIssueUpdateTabs tabValue="list">{body('lines')}</ProdIssueUpdateTabs>
  ),
};

/**
 * Starts at home and pushes the path, so one entry lies beneath the tested screen and going back
 * has somewhere to land. The store and query client are new on each call, which keeps cases from
 * sharing state.
 */
async function open(path: string) {
  const store = createTestStore();
  const queryClient = new QueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders store={store} queryClient={queryClient} language="en-US">
      {children}
    </TestProviders>
  );
  const result = await renderRouter(routes, { initialUrl: '/', wrapper });
  await act(async () => router.push(path));
  return result;
}

// Puts real timers back after each case, so fake ones switched on during a run don't carry over.
afterEach(() => jest.useRealTimers());

const selected = (testID: string) => screen.getByTestId(testID).props['aria-selected'] as boolean;

// Columns: start path, current tab id, other tab id, their two button texts, then the body and
// path the press must lead to. The third row is the second in reverse.
test.each([
  [
    '/production-issue/create',
    'tab-create',
    'tab-list',
    'Create',
    'List',
    'list',
    '/production-issue/list',
  ],
  [
    '/production-issue/update',
    'tab-basic',
    'tab-list',
    'Basic Details',
    'Finished Items',
    'lines',
    '/production-issue/finished-item/list',
  ],
  [
    '/production-issue/finished-item/list',
    'tab-list',
    'tab-basic',
    'Finished Items',
    'Basic Details',
    'header',
    '/production-issue/update',
  ],
])(
  'on %s the current tab is filled; the other replaces the screen, so back skips it',
  async (start, current, other, currentText, otherText, otherBody, otherPath) => {
    const result = await open(start);
    expect(screen.getByTestId(current)).toHaveTextContent(currentText);
    expect(screen.getByTestId(other)).toHaveTextContent(otherText);
    expect(selected(current)).toBe(true);
    expect(selected(other)).toBe(false);

    await fireEvent.press(screen.getByTestId(other));
    await screen.findByText(`${otherBody} body`);
    expect(result.getPathname()).toBe(otherPath);
    // From create, the history is home and create, then home and list after the press, so back
    // gives "/". A push would have left create in between and back would stop there.
    await act(async () => router.back());
    expect(result.getPathname()).toBe('/');
  },
);
