/*
 * Runs the home screen inside a test router with a fake server and a real store, and checks what
 * pressing step and transfer buttons requests, stores and opens. A test calls serve first, then
 * open, which signs in and renders, then press, which unfolds the routing and hits a step button.
 * Timing matters throughout: returning to the home clears the selection after SELECTION_CLEAR_MS,
 * and settle advances the fake clock past that moment.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { QueryClient } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { AppActions } from '@/core/store/app/actions';
import { ProdIssueActions } from '@/core/store/prodIssue/actions';
import {
  fail,
  fakeServer,
  heldReply,
  ok,
  type FakeReply,
  type SentRequest,
} from '@/core/testing/fetchRoutes';
import { createTestStore, TestProviders } from '@/core/testing/renderWithProviders';
import type { ProdRoutingHdr } from '@/core/types';
import { ModulesScreen, SELECTION_CLEAR_MS } from './ModulesScreen';

const API = 'https://erp.example.test/api/v1';
const TOKEN = 'tok-1';

/**
 * Builds a placeholder screen whose text carries its name, so a test can wait for the route that
 * was opened.
 */
const screenOf = (name: string) =>
  function Screen() {
    return <Text>{name} body</Text>;
  };

const routes = {
  _layout: () => <Stack />,
  index: ModulesScreen,
  'production-issue/list': screenOf('issue list'),
  'production-issue/create': screenOf('issue create'),
  'production-receipt/list': screenOf('receipt list'),
  'work-order/create': screenOf('work order create'),
  'transfer-in/list': screenOf('inbound list'),
  'transfer-out/list': screenOf('outbound list'),
};

/**
 * EGG has one step for each case under test. FEED-MILL has an empty step list and PACKING has none
 * at all, the two forms that must draw no block.
 */
const menus: ProdRoutingHdr[] = [
  {
    code: 'EGG',
    ui_title: 'Egg Grading',
    prod_routing_dtls: [
      { prod_routing_dtl_id: 211, ui_title: 'Issue to Grading', doc_sub_type: 14 },
      { prod_routing_dtl_id: 212, ui_title: '', doc_sub_type: 13 },
      { prod_routing_dtl_id: 213, ui_title: 'Grading Order', doc_sub_type: 14 },
      { prod_routing_dtl_id: 214, ui_title: 'Old Step', doc_sub_type: 14 },
    ],
  },
  { code: 'FEED-MILL', ui_title: '', prod_routing_dtls: [] },
  { code: 'PACKING', ui_title: '' },
];
/**
 * What the detail call adds for each step id. The first three types each lead to a screen; the
 * type of 214 is in no target entry, so that step opens nothing.
 */
const steps: Record<number, { doc_hdr_type: string; doc_sub_type: number }> = {
  211: { doc_hdr_type: 'App\\ProdIssHdr', doc_sub_type: 14 },
  212: { doc_hdr_type: 'App\\ProdRcptHdr', doc_sub_type: 13 },
  213: { doc_hdr_type: 'App\\WorkOrdHdr', doc_sub_type: 14 },
  214: { doc_hdr_type: 'App\\BomHdr', doc_sub_type: 14 },
};
/**
 * The id 21 comes back as the prod_routing_hdr_id condition in the expected filters.
 */
const header = { id: 21, code: 'EGG', ui_title: 'Egg Grading' };

type Answer = (request: SentRequest, path: string) => FakeReply | Promise<FakeReply> | undefined;

/**
 * The test's own answer goes first and undefined falls through to the normal replies, so a test
 * overrides just the call it cares about. A path nobody planned for gets a 400.
 */
function serve(answer: Answer = () => undefined) {
  return fakeServer((request) => {
    // The extra 1 drops the slash after the base address, leaving paths such as
    // prodRouting/showUi/3.
    const path = request.url.slice(API.length + 1);
    const given = answer(request, path);
    if (given) return given;
    if (path === 'prodRouting/showUi/3') return ok(menus);
    if (path === 'prodRouting/showHeaderByCode/EGG') return ok(header);
    const step = /^prodRouting\/showDetail\/(\d+)$/.exec(path);
    // The id is read from the path and the step's types are merged in: showDetail/212 answers with
    // id 212 and sub-type 13.
    if (step) return ok({ id: Number(step[1]), ui_title: '', ...steps[Number(step[1])] });
    return fail('unexpected', 400);
  });
}

/**
 * The address, site and user must be in the store before rendering, because the menus query starts
 * with the first render. Site 3 is what makes the menus path end in 3.
 */
async function open({ settled = true } = {}) {
  const store = createTestStore();
  store.dispatch(AppActions.setApiUrl(API));
  store.dispatch(AppActions.setSite(3));
  store.dispatch(AppActions.setUser({ ...header, token: TOKEN } as never));
  // Each test gets its own client, so no cached reply carries over. Retries are off so that
  // react-query does not repeat a rejected call by itself and upset the request counts.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders store={store} queryClient={queryClient} language="en-US">
      {children}
    </TestProviders>
  );
  const result = await renderRouter(routes, { initialUrl: '/', wrapper });
  // The block's title shows that the menus have arrived; before that there is no header to press.
  await screen.findByText('Egg Grading');
  if (settled) await settle();
  return { store, result };
}

// The router's test renderer runs on fake timers.
afterEach(() => jest.useRealTimers());

/** Waits out the clearing of the selection that follows each return to the home. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(SELECTION_CLEAR_MS + 50));

/**
 * The step buttons exist only while the block is open, so the header is pressed first. Calling
 * this twice would close the block again, which is why a second press in a test goes straight to
 * the button.
 */
async function press(testID: string) {
  await fireEvent.press(screen.getByTestId('module-block-EGG-header'));
  await fireEvent.press(screen.getByTestId(testID));
}

/**
 * Mirrors routingListFilters, including its order, since the arrays are compared element by
 * element.
 */
const routingFilters = (dtlId: number, subType: number, procType: number) => [
  { field: 'prod_routing_hdr_id', value: 21 },
  { field: 'prod_routing_dtl_id', value: dtlId },
  { field: 'doc_sub_type', value: subType },
  { field: 'proc_type', value: procType },
];

describe('opening a routing step', () => {
  test('the list button of an issue step loads the routing and the step, sets the filters and opens the list', async () => {
    const sent = serve();
    const { store, result } = await open();
    store.dispatch(ProdIssueActions.setProdIssueListFilter([{ field: 'doc_code', value: 'PI-1' }]));
    await press('step-list-211');

    await screen.findByText('issue list body');
    expect(result.getPathname()).toBe('/production-issue/list');
    // Leaves out the menus call. The remaining two must come in this order, because the step query
    // is enabled only once the header data is there.
    const calls = sent.filter((r) => !r.url.endsWith('showUi/3'));
    expect(calls.map((r) => [r.url, r.query, r.headers.Authorization])).toEqual([
      [`${API}/prodRouting/showHeaderByCode/EGG`, [['site_flow_id', '3']], `Bearer ${TOKEN}`],
      [`${API}/prodRouting/showDetail/211`, [], `Bearer ${TOKEN}`],
    ]);
    const state = store.getState();
    // The list's own search entry goes: the four routing conditions replace the list.
    expect(state.prodIssue.filters).toEqual(routingFilters(211, 14, 2002));
    expect(state.prodRouting.item.data).toEqual(header);
    // A partial match, as the reply also carries a title and the types.
    expect(state.prodRoutingDetails.item.data).toMatchObject({ id: 211 });
    expect(state.prodRouting.item.isLoading).toBe(false);
    expect(state.prodRoutingDetails.item.isLoading).toBe(false);
  });

  // Each row gives the screen's text, the button, the path, the store slice holding the filters,
  // and the step id, sub-type and proc type expected in them.
  test.each([
    ['issue create', 'step-create-211', '/production-issue/create', 'prodIssue', [211, 14, 2002]],
    ['receipt list', 'step-list-212', '/production-receipt/list', 'prodReceipt', [212, 13, 2003]],
    ['work order create', 'step-create-213', '/work-order/create', 'workOrder', [213, 14, 2009]],
  ] as const)('%s: %s opens %s', async (body, testID, path, slice, [dtl, sub, proc]) => {
    serve();
    const { store, result } = await open();
    await press(testID);
    await screen.findByText(`${body} body`);
    expect(result.getPathname()).toBe(path);
    expect(store.getState()[slice].filters).toEqual(routingFilters(dtl, sub, proc));
  });

  test('a step of another kind loads both records and opens nothing', async () => {
    serve();
    const { store, result } = await open();
    await press('step-list-214');
    await act(async () => undefined);
    await settle();
    expect(store.getState().prodRoutingDetails.item.data).toMatchObject({ id: 214 });
    expect(store.getState().prodRouting.item.data).toEqual(header);
    expect(result.getPathname()).toBe('/');
    // stepDestination returns null for this type, so the effect stops before dispatching filters
    // or pushing a route.
    expect(store.getState().prodIssue.filters).toEqual([]);
  });

  // Skips the settling in open, so the press falls within the first 200 ms. The first showing is
  // not a return to the home, so no timer is started that could clear it.
  test('a press as soon as the home first shows is not lost', async () => {
    serve();
    const { result } = await open({ settled: false });
    await press('step-list-211');
    await settle();
    await screen.findByText('issue list body');
    expect(result.getPathname()).toBe('/production-issue/list');
  });

  test('back on the home, the same button opens the list again once the selection is cleared', async () => {
    serve();
    const { result } = await open();
    await press('step-list-211');
    await screen.findByText('issue list body');
    await act(async () => router.back());
    await settle();
    // The home stayed mounted under the list, so its block is still open. The cleared selection
    // makes this press select the step afresh.
    await fireEvent.press(screen.getByTestId('step-list-211'));
    await screen.findByText('issue list body');
    expect(result.getPathname()).toBe('/production-issue/list');
  });

  describe('back on the home, a press at once opens its screen', () => {
    test('the step opened last, with its routing loaded', async () => {
      const sent = serve();
      const { result } = await open();
      await press('step-list-211');
      await screen.findByText('issue list body');
      await act(async () => router.back());
      // No settling first: the selection still names step 211, so only the press counter changes,
      // and that alone makes the opening effect run again.
      await fireEvent.press(screen.getByTestId('step-list-211'));
      await screen.findByText('issue list body');
      expect(result.getPathname()).toBe('/production-issue/list');
      // The clearing that follows the return leaves the press alone.
      await settle();
      expect(result.getPathname()).toBe('/production-issue/list');
      // One step call for two openings: the record was still held at the second press.
      expect(sent.filter((r) => r.url.endsWith('showDetail/211'))).toHaveLength(1);
    });

    test('another step whose reply lands after the clearing time', async () => {
      // Holds back the step reply so that the test decides when it lands, here after the clearing
      // time has passed.
      const step = heldReply();
      serve((_, path) => (path === 'prodRouting/showDetail/212' ? step.reply : undefined));
      const { store, result } = await open();
      await press('step-list-211');
      await screen.findByText('issue list body');
      await act(async () => router.back());
      await fireEvent.press(screen.getByTestId('step-list-212'));
      // The timer started by the return fires here. It compares the press count it noted with the
      // current one, finds a newer press and keeps the selection.
      await settle();
      expect(result.getPathname()).toBe('/');

      await act(async () => step.release(ok({ id: 212, ui_title: '', ...steps[212] })));
      await screen.findByText('receipt list body');
      expect(result.getPathname()).toBe('/production-receipt/list');
      expect(store.getState().prodReceipt.filters).toEqual(routingFilters(212, 13, 2003));
    });
  });
});

describe('a failed routing call', () => {
  test('pressing the same button again sends the header call again', async () => {
    let headerCalls = 0;
    // The path is tested before the counter is raised, so only header calls are counted. The first
    // gets the 423 and later ones fall through to the normal reply.
    const sent = serve((_, path) =>
      path === 'prodRouting/showHeaderByCode/EGG' && headerCalls++ === 0
        ? fail('Routing is locked', 423)
        : undefined,
    );
    const { store, result } = await open();
    await press('step-list-211');
    expect(await screen.findByText('Routing is locked')).toBeOnTheScreen();
    expect(result.getPathname()).toBe('/');
    // The failed call left no header, so the step query was never enabled.
    expect(store.getState().prodRouting.item.data).toBeNull();

    await settle();
    await fireEvent.press(screen.getByTestId('step-list-211'));
    await screen.findByText('issue list body');
    // Once for the failure and once for the second press.
    expect(sent.filter((r) => r.url.endsWith('showHeaderByCode/EGG'))).toHaveLength(2);
  });

  test('pressing the same button again sends the step call again', async () => {
    let stepCalls = 0;
    const sent = serve((_, path) =>
      path === 'prodRouting/showDetail/211' && stepCalls++ === 0 ? fail('', 500) : undefined,
    );
    const { result } = await open();
    await press('step-list-211');
    await settle();
    expect(result.getPathname()).toBe('/');

    await fireEvent.press(screen.getByTestId('step-list-211'));
    await screen.findByText('issue list body');
    expect(sent.filter((r) => r.url.endsWith('showDetail/211'))).toHaveLength(2);
    // The header had loaded, so the second press asks again for the missing step alone.
    expect(sent.filter((r) => r.url.endsWith('showHeaderByCode/EGG'))).toHaveLength(1);
  });
});

describe('the menus', () => {
  test('a routing without steps has no block; titles fall back to the code and the sub-type', async () => {
    serve();
    await open();
    expect(screen.queryByTestId('module-block-FEED-MILL')).toBeNull();
    expect(screen.queryByTestId('module-block-PACKING')).toBeNull();
    await fireEvent.press(screen.getByTestId('module-block-EGG-header'));
    // Step 212 has an empty title, so its sub-type 13 supplies this text.
    expect(screen.getByText('ECN')).toBeOnTheScreen();
    expect(screen.getByText('Issue to Grading')).toBeOnTheScreen();
  });

  test('a site without routings shows only "No data found"', async () => {
    serve((_, path) => (path === 'prodRouting/showUi/3' ? ok([]) : undefined));
    // Sets up the store by hand because open waits for the Egg Grading title, which an empty list
    // never shows.
    const store = createTestStore();
    store.dispatch(AppActions.setApiUrl(API));
    store.dispatch(AppActions.setSite(3));
    store.dispatch(AppActions.setUser({ ...header, token: TOKEN } as never));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TestProviders store={store} queryClient={new QueryClient()} language="en-US">
        {children}
      </TestProviders>
    );
    await renderRouter(routes, { initialUrl: '/', wrapper });
    expect(await screen.findByText('No data found')).toBeOnTheScreen();
    // The transfer buttons are drawn only along with at least one routing.
    expect(screen.queryByText('INBOUND')).toBeNull();
  });

  test.each([
    ['transfer-inbound', '/transfer-in/list'],
    ['transfer-outbound', '/transfer-out/list'],
  ])('%s opens %s', async (testID, path) => {
    serve();
    const { result } = await open();
    await fireEvent.press(screen.getByTestId(testID));
    expect(result.getPathname()).toBe(path);
  });

  test('gaining focus clears a change of division', async () => {
    serve();
    const { store } = await open();
    // The home already has focus, but its focus effect depends on this flag, so raising it runs
    // the effect again and resets it at once.
    await act(async () => store.dispatch(AppActions.setSettingsDivision(true)));
    expect(store.getState().app.divisionChanged).toBe(false);
  });
});
