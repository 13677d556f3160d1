/*
 * Checks what the two gates draw for different mixes of loading flags and held records. The first
 * table renders `RoutingGate` alone; the second mounts `StepGate` in a small router and also
 * checks the path the app ends on. Both fill a fresh store before the render, so the gate meets
 * the finished state on its first pass.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { QueryClient } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { ProdRoutingActions } from '@/core/store/prodRouting/actions';
import { ProdRoutingDetailsActions } from '@/core/store/prodRoutingDetails/actions';
import {
  createTestStore,
  renderWithProviders,
  TestProviders,
} from '@/core/testing/renderWithProviders';
import { RoutingGate, StepGate } from './RoutingGate';

/**
 * Only a few members of a record, hence the `as never` at the dispatches; the gates test just
 * whether a record is held.
 */
const routing = { id: 21, code: 'EGG', ui_title: 'Egg Grading' };
const step = { id: 211, ui_title: 'Issue', doc_hdr_type: 'App\\ProdIssHdr', doc_sub_type: 14 };

// The two loading rows hold both records as well, which shows that a loading flag wins over
// content that could already be drawn.
test.each([
  ['the routing loads', true, false, true, true, 'spinner'],
  ['the step loads', false, true, true, true, 'spinner'],
  ['no step is held', false, false, true, false, 'none'],
  ['no routing is held', false, false, false, true, 'none'],
  ['both are held', false, false, true, true, 'content'],
])(
  'while %s it shows the %s',
  async (_, routingLoading, stepLoading, hasRouting, hasStep, shows) => {
    const store = createTestStore();
    if (hasRouting) store.dispatch(ProdRoutingActions.setProdRoutingItem(routing as never));
    if (hasStep) store.dispatch(ProdRoutingDetailsActions.setProdRoutingDetailsItem(step as never));
    store.dispatch(ProdRoutingActions.setProdRoutingItemLoading(routingLoading));
    store.dispatch(ProdRoutingDetailsActions.setProdRoutingDetailsItemLoading(stepLoading));
    await renderWithProviders(
      <RoutingGate>
        <Text>step content</Text>
      </RoutingGate>,
      { store },
    );
    // All three are checked for each row, so a gate that draws two of them at once fails too.
    expect(screen.queryByTestId('routing-loading') !== null).toBe(shows === 'spinner');
    expect(screen.queryByText('No data found') !== null).toBe(shows === 'none');
    expect(screen.queryByText('step content') !== null).toBe(shows === 'content');
  },
);

describe('the gate of a step list', () => {
  const routes = {
    _layout: () => <Stack />,
    index: () => <Text>home body</Text>,
    'step/list': () => (
      <StepGate>
        <Text>rows</Text>
      </StepGate>
    ),
  };

  // The path column tells whether the gate left. While the step loads it stays on `/step/list`
  // although no step is held yet, and the rows stay hidden.
  test.each([
    ['neither routing nor step is held, as after a reload', '/', false, false, false],
    ['only the routing is held', '/', true, false, false],
    ['the step loads', '/step/list', true, false, true],
    ['both are held', '/step/list', true, true, false],
  ])('when %s, the list ends on %s', async (_, path, hasRouting, hasStep, loading) => {
    const store = createTestStore();
    if (hasRouting) store.dispatch(ProdRoutingActions.setProdRoutingItem(routing as never));
    if (hasStep) store.dispatch(ProdRoutingDetailsActions.setProdRoutingDetailsItem(step as never));
    store.dispatch(ProdRoutingDetailsActions.setProdRoutingDetailsItemLoading(loading));
    const queryClient = new QueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TestProviders store={store} queryClient={queryClient} language="en-US">
        {children}
      </TestProviders>
    );
    // Starting at home and pushing the list makes the gate gain focus through navigation, as it
    // does in use.
    const result = await renderRouter(routes, { initialUrl: '/', wrapper });
    await act(async () => router.push('/step/list'));
    // Lets due timers and pending promises run, so a move started on focus has settled before the
    // path is read.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(result.getPathname()).toBe(path);
    // Staying on the list is not enough for rows: in the loading case the path is right but the
    // step is missing, so none may show.
    expect(screen.queryByText('rows') !== null).toBe(hasRouting && hasStep);
  });
});
