/*
 * Runs the polling hook against a real store and server cache, with fetch, the router and the
 * clock replaced. `start` seeds the store, mounts the hook and lets the first poll run; `advance`
 * then moves the fake clock, and a poll normally takes the next envelope from `replies`. Results
 * are read from the store, the cache and the mocked navigation. A test must queue its replies and
 * set the path before `start`, because the first request goes out on mounting.
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { createServerCache } from '@/core/ServerCacheProvider';
import { rootReducer } from '@/core/store';
import { AppActions } from '@/core/store/app/actions';
import type { User } from '@/core/store/app/state';
import { ProdRoutingActions } from '@/core/store/prodRouting/actions';
import { SnackbarActions } from '@/core/store/snackbar/actions';
import type { ProdRoutingHdr } from '@/core/types';
import { ROUTING_POLL_MS, useValidateProdRoutingMenus } from './useValidateProdRoutingMenus';

const mockRouter = { push: jest.fn() };
const mockNavigation = {
  getRootState: () => ({
    key: 'root',
    routes: [
      {
        name: '(tabs)',
        state: {
          key: 'tabs-1',
          type: 'tab',
          routeKeySeq: 4,
          routeNames: ['(modules)', 'printer'],
          routes: [{ name: '(modules)' }, { name: 'printer' }],
        },
      },
    ],
  }),
  dispatch: jest.fn(),
};
/**
 * Held in an object so a test can move to another path; the hook sees it at its next render.
 */
const mockPath = { current: '/' };
// Jest hoists this call above the imports and lets its factory name this module's variables only
// when they begin with `mock`. The arrow functions put off reading them until the hook renders,
// when they have been assigned.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useNavigationContainerRef: () => mockNavigation,
  usePathname: () => mockPath.current,
}));

const API = 'https://api.test/api/v1';
const user: User = {
  token: 'tok-1',
  id: 7,
  username: 'op',
  first_name: 'Ann',
  last_name: 'Lee',
  division: { id: 11, site_id: 3, company_id: 1 },
};
const menus: ProdRoutingHdr[] = [
  {
    code: 'R-EGG',
    ui_title: 'Eggs',
    prod_routing_dtls: [{ prod_routing_dtl_id: 1, ui_title: '', doc_sub_type: 13 }],
  },
  { code: 'R-FEED', ui_title: 'Feed', prod_routing_dtls: [] },
];
const changed = [menus[1], menus[0]];

type Envelope = { success: boolean; message?: string; data?: unknown };
const fetchMock = jest.fn();
let replies: Envelope[] = [];

function reply(envelope: Envelope) {
  return { status: 200, headers: { get: () => null }, text: async () => JSON.stringify(envelope) };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-03-02T08:00:00Z'));
  mockPath.current = '/';
  mockRouter.push.mockReset();
  mockNavigation.dispatch.mockReset();
  replies = [];
  fetchMock.mockReset();
  // Queued envelopes are used up one per request; once the queue is empty the reply equals the
  // default held menus.
  fetchMock.mockImplementation(async () =>
    reply(replies.shift() ?? { success: true, data: menus }),
  );
  global.fetch = fetchMock;
});
afterEach(() => jest.useRealTimers());

/**
 * A null token leaves the store without a user, while an empty string stores a user whose token is
 * empty. Everything is dispatched before the hook mounts, since its first poll reads the store at
 * once. The closing `advance(0)` lets that poll and its reply settle.
 */
async function start({ token = user.token as string | null, held = menus as unknown[] } = {}) {
  const store = legacy_createStore(rootReducer);
  store.dispatch(AppActions.setApiUrl(API));
  store.dispatch(AppActions.setSite(3));
  if (token !== null) store.dispatch(AppActions.setUser({ ...user, token }));
  store.dispatch(ProdRoutingActions.setProdRoutingMenus(held as ProdRoutingHdr[]));
  const cache = createServerCache();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={cache}>{children}</QueryClientProvider>
    </Provider>
  );
  const hook = await renderHook(() => useValidateProdRoutingMenus(), { wrapper });
  await advance(0);
  return { store, hook, cache };
}

/**
 * The async timer call also runs pending promises between timers, so a request started by a tick
 * can finish, and `act` applies the resulting renders before a test looks.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const urls = () => fetchMock.mock.calls.map(([url]) => url as string);

describe('polling', () => {
  test('polls at once and every 10000 ms with the user token', async () => {
    const { cache } = await start();
    expect(urls()).toEqual([`${API}/prodRouting/showUi/3`]);
    const [, init] = fetchMock.mock.calls[0];
    expect(init.method).toBe('GET');
    expect(init.headers.Authorization).toBe('Bearer tok-1');
    // The interval ends exactly at 10000 ms: one request at 9999, two at 10000, and four after
    // 20000 more.
    await advance(ROUTING_POLL_MS - 1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await advance(2 * ROUTING_POLL_MS);
    expect(fetchMock).toHaveBeenCalledTimes(4);
    expect(cache.getQueryData(['validate-prod-routing-menus', 3])).toEqual(menus);
  });

  test.each([
    ['no user', null],
    ['an empty token', ''],
  ])('sends nothing with %s', async (_, token) => {
    const { store } = await start({ token });
    await advance(3 * ROUTING_POLL_MS);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(store.getState().snackbar.isOpen).toBe(false);
  });

  test('stops when the token goes and starts again with the next sign-in', async () => {
    const { store } = await start();
    await act(async () => {
      store.dispatch(AppActions.setUser(null));
    });
    await advance(3 * ROUTING_POLL_MS);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await act(async () => {
      // The site, and so the query key, is unchanged; the new token switches the query on again
      // and is read from the store when the poll runs.
      store.dispatch(AppActions.setUser({ ...user, token: 'tok-2' }));
    });
    await advance(0);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(fetchMock.mock.calls[1][1].headers.Authorization).toBe('Bearer tok-2');
  });

  test('a change of site polls the new site at once', async () => {
    const { store } = await start();
    await act(async () => {
      // The site is part of the query key, so the new one has no entry yet and is fetched without
      // waiting for the interval.
      store.dispatch(AppActions.setSite(5));
    });
    await advance(0);
    expect(urls()).toEqual([`${API}/prodRouting/showUi/3`, `${API}/prodRouting/showUi/5`]);
  });

  test('a poll due while the last one runs joins it', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The first request stays open until `answer` is called. The tick at 10000 ms therefore finds
    // a fetch in flight, and at 10500 there is still one request.
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await start();
    await advance(ROUTING_POLL_MS + 500);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await act(async () => answer(reply({ success: true, data: menus })));
    await advance(ROUTING_POLL_MS);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe('changed menus', () => {
  test('are stored, warned of and reset navigation to the modules tab', async () => {
    // Two changed replies are queued because the second poll has to match what the first one
    // stored; the default reply would carry the old order and count as another change.
    replies = [
      { success: true, data: changed },
      { success: true, data: changed },
    ];
    mockPath.current = '/production-issue/finished-item';
    const { store } = await start();
    expect(store.getState().prodRouting.menus.data).toEqual(changed);
    expect(store.getState().snackbar).toMatchObject({
      isOpen: true,
      message: 'There was a change in the Production Routing',
      snackbarType: 'warning',
    });
    expect(mockNavigation.dispatch).toHaveBeenCalledWith({
      type: 'RESET',
      target: 'tabs-1',
      payload: {
        stale: false,
        type: 'tab',
        key: 'tabs-1',
        routeKeySeq: 4,
        routeNames: ['(modules)', 'printer'],
        index: 0,
        routes: [{ name: '(modules)' }],
      },
    });
    // The next poll brings what is now held: nothing more happens.
    await advance(ROUTING_POLL_MS);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(mockNavigation.dispatch).toHaveBeenCalledTimes(1);
  });

  test.each(['/login', '/qr-scan-balance', '/settings'])(
    'leave everything alone on %s until the user leaves it',
    async (path) => {
      // The first reply is spent on the exempt path and not stored; the second arrives after the
      // path has changed and is the one kept.
      replies = [
        { success: true, data: changed },
        { success: true, data: changed },
      ];
      mockPath.current = path;
      const { store, hook } = await start();
      expect(store.getState().prodRouting.menus.data).toEqual(menus);
      expect(store.getState().snackbar.isOpen).toBe(false);
      mockPath.current = '/';
      // The hook copies the path into its ref while rendering, so without this the next poll would
      // still see the exempt one.
      await hook.rerender({});
      await advance(ROUTING_POLL_MS);
      expect(store.getState().prodRouting.menus.data).toEqual(changed);
      expect(mockNavigation.dispatch).toHaveBeenCalledTimes(1);
    },
  );

  test('are compared with the path of the moment the poll started', async () => {
    let answer: (value: unknown) => void = () => undefined;
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { store, hook } = await start();
    // The poll began on `/`, so moving to an exempt path before the answer does not hold the
    // change back.
    mockPath.current = '/settings';
    await hook.rerender({});
    await act(async () => answer(reply({ success: true, data: changed })));
    expect(store.getState().prodRouting.menus.data).toEqual(changed);
    expect(mockNavigation.dispatch).toHaveBeenCalledTimes(1);
  });

  test('never fill empty held menus', async () => {
    const { store } = await start({ held: [] });
    expect(store.getState().prodRouting.menus.data).toEqual([]);
    expect(store.getState().snackbar.isOpen).toBe(false);
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('reply handling', () => {
  test('a server message shows on every poll', async () => {
    replies = [
      { success: true, message: 'Menus checked', data: menus },
      { success: true, message: 'Menus checked', data: menus },
    ];
    const { store } = await start();
    expect(store.getState().snackbar).toMatchObject({
      isOpen: true,
      message: 'Menus checked',
      snackbarType: 'success',
    });
    // Closed by hand so that the open snackbar seen below can only come from the second poll.
    store.dispatch(SnackbarActions.closeSnackbar());
    await advance(ROUTING_POLL_MS);
    expect(store.getState().snackbar).toMatchObject({ isOpen: true, message: 'Menus checked' });
  });

  test('a failed reply keeps the menus and shows its message', async () => {
    // The data differs from the held menus, so it is the failure flag that keeps it from being
    // stored.
    replies = [{ success: false, message: 'Routing service down', data: changed }];
    const { store } = await start();
    expect(store.getState().prodRouting.menus.data).toEqual(menus);
    expect(store.getState().snackbar).toMatchObject({
      message: 'Routing service down',
      snackbarType: 'error',
    });
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });

  test('an expired token clears the user, opens sign-in and ends the polling', async () => {
    replies = [{ success: false, message: 'Token expired', data: { token: false } }];
    mockPath.current = '/production-issue/list';
    const { store } = await start();
    expect(store.getState().app.user).toBeNull();
    expect(mockRouter.push).toHaveBeenCalledWith(
      `/(auth)/login?next=${encodeURIComponent('/production-issue/list')}`,
    );
    // With the user cleared the token is gone and the query is disabled, so three intervals pass
    // without a request.
    await advance(3 * ROUTING_POLL_MS);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
