// Tests the settings screen as a whole, rendered in a router with a test store and its own query
// client, while a fake server answers the requests and records them. A test calls serve before
// open, because rendering already sends the list requests. It then presses rows found by testID
// and checks the screen, the store and the requests sent. Jest hoists the config mock above the
// imports, so the modules loaded below see the test address.
jest.mock('@/core/config', () => ({
  DEFAULT_API_URL: 'https://erp.example.test/api/v1',
  PRELOGIN_BEARER: '4821',
}));

import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { QueryClient } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { ELanguage } from '@/core/constants/language';
import { AppActions } from '@/core/store/app/actions';
import { ProdIssueActions } from '@/core/store/prodIssue/actions';
import { ProdRoutingActions } from '@/core/store/prodRouting/actions';
import { rootReducer } from '@/core/store/rootReducer';
import {
  fail,
  fakeServer,
  heldReply,
  ok,
  type FakeReply,
  type SentRequest,
} from '@/core/testing/fetchRoutes';
import { createTestStore, TestProviders } from '@/core/testing/renderWithProviders';
import { TabSetting } from './TabSetting';

const API = 'https://erp.example.test/api/v1';
const TOKEN = 'tok-1';

/**
 * The parentheses make (auth) a route group that adds nothing to the path, so the sign-in screen
 * is reached at /login.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  settings: TabSetting,
  '(auth)/login': () => <Text>login body</Text>,
};

/**
 * The home division agrees with the lists below: division 11 belongs to site 3 and company 1.
 */
const user = {
  token: TOKEN,
  id: 7,
  username: 'operator',
  first_name: 'Mara',
  last_name: 'Quill',
  division: { id: 11, site_id: 3, company_id: 1 },
};
/**
 * Wraps rows in a one-page paging reply; two rows give a total of 2 on page 1 of 1.
 */
const page = (data: unknown[]) => ({
  data,
  current_page: 1,
  last_page: 1,
  per_page: 20,
  total: data.length,
  first_page_url: 'x?page=1',
  prev_page_url: null,
  next_page_url: null,
});
/**
 * Each site carries its divisions with their company, so picking site 4 is enough to find division
 * 41 and company 2 before the division list is fetched.
 */
const sites = [
  { id: 3, code: 'NORTH', divisions: [{ id: 11, company_id: 1 }] },
  { id: 4, code: 'SOUTH', divisions: [{ id: 41, company_id: 2 }] },
];
/**
 * Keyed by site id, as the division request filters by it.
 */
const divisionsOf: Record<number, unknown[]> = {
  3: [
    { id: 11, code: 'LAYERS-A', company_id: 1 },
    { id: 12, code: 'LAYERS-B', company_id: 1 },
  ],
  4: [{ id: 41, code: 'HATCH-1', company_id: 2 }],
};

/**
 * The test's own answer comes first; when it gives undefined, the default replies below apply. A
 * path that none of them knows fails with 400, so an unplanned request doesn't pass as a success.
 */
function serve(
  answer: (request: SentRequest, path: string) => FakeReply | Promise<FakeReply> | undefined = () =>
    undefined,
) {
  return fakeServer((request) => {
    // Takes the part after the version prefix, such as login/logout, so the same replies serve any
    // host.
    const path = request.url.split('/api/v1/')[1];
    const given = answer(request, path);
    if (given) return given;
    if (path === 'site/select2WithDivisions') return ok(page(sites));
    if (path === 'division/select2') {
      // The first filter holds the site id: 3 gives two divisions, 4 gives one, and an unlisted
      // site gives an empty page.
      const { filters } = request.body as { filters: { value: number }[] };
      return ok(page(divisionsOf[filters[0].value] ?? []));
    }
    if (path === 'login/logout') return ok(null, 'Logged out');
    return fail('unexpected', 400);
  });
}

// The sign-out test advances fake timers, so real ones are put back after each test.
afterEach(() => jest.useRealTimers());

/**
 * Fills the store before rendering, so the first division request already asks for site 3. Signed
 * out, only the server address is set.
 */
async function open({ signedIn = true, apiUrl = API } = {}) {
  const store = createTestStore();
  store.dispatch(AppActions.setApiUrl(apiUrl));
  if (signedIn) {
    store.dispatch(AppActions.setUser(user));
    store.dispatch(AppActions.setSite(3));
    store.dispatch(AppActions.setDivision(11));
    store.dispatch(AppActions.setCompany(1));
  }
  // Each test gets a fresh cache, and without retries a failing call is sent once.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders store={store} queryClient={queryClient} language={ELanguage.EN_US}>
      {children}
    </TestProviders>
  );
  const result = await renderRouter(routes, { initialUrl: '/settings', wrapper });
  // Waits for the division list to reach its row. Signed out there is no list to wait for, and
  // this search would fail.
  if (signedIn) await within(screen.getByTestId('setting-division')).findByText('LAYERS-A');
  return { store, queryClient, result };
}

const valueOf = (row: string) => screen.getByTestId(`setting-${row}-value`);

/**
 * The row's press opens its sheet. The label is looked up inside the sheet only, since the row may
 * show the same text as its current value.
 */
async function pick(row: string, label: string) {
  await fireEvent.press(screen.getByTestId(`setting-${row}`));
  await fireEvent.press(within(screen.getByTestId(`setting-${row}-picker-sheet`)).getByText(label));
}

describe('rows', () => {
  test('show the user, the app version, the server and the working site and division', async () => {
    const sent = serve();
    await open();
    expect(valueOf('username')).toHaveTextContent('operator');
    expect(valueOf('first_name')).toHaveTextContent('Mara');
    expect(valueOf('last_name')).toHaveTextContent('Quill');
    expect(valueOf('app-version')).toHaveTextContent('0.13.7.5-beta.1');
    expect(valueOf('environment')).toHaveTextContent('Production');
    expect(valueOf('site')).toHaveTextContent('NORTH');
    expect(valueOf('language')).toHaveTextContent('English (US)');
    // Fixes the order as well as the content: the site row stands above the division row, so its
    // request goes first. The numeric user id 7 is sent as the string '7'.
    expect(sent.map((r) => [r.url, r.headers.Authorization, r.body])).toEqual([
      [`${API}/site/select2WithDivisions`, `Bearer ${TOKEN}`, { search: '', userId: '7' }],
      [
        `${API}/division/select2`,
        `Bearer ${TOKEN}`,
        { search: '', filters: [{ field: 'site_id', value: 3 }] },
      ],
    ]);
  });

  test('another server shows its address', async () => {
    serve();
    await open({ apiUrl: 'https://staging.example.test/api/v1' });
    expect(valueOf('environment')).toHaveTextContent('https://staging.example.test/api/v1');
  });

  test('without a user the personal rows say "No data" and no list is asked for', async () => {
    const sent = serve();
    await open({ signedIn: false });
    for (const row of ['username', 'first_name', 'last_name']) {
      expect(valueOf(row)).toHaveTextContent('No data');
    }
    // The list queries are enabled only with a token, so the token guard is never reached and its
    // message stays away.
    expect(sent).toEqual([]);
    expect(screen.queryByText('You are not authenticated')).toBeNull();
  });

  test('dark mode and language change at once', async () => {
    serve();
    const { store } = await open();
    await fireEvent.press(screen.getByTestId('setting-dark-mode-switch'));
    // A single press gives false, so the store starts in dark mode.
    expect(store.getState().app.settings).toEqual({ darkMode: false, language: 'en-US' });
    await pick('language', 'Chinese (Simplified)');
    expect(store.getState().app.settings).toEqual({ darkMode: false, language: 'zh-CN' });
    expect(valueOf('language')).toHaveTextContent('Chinese (Simplified)');
  });

  test('a site brings its first division; the division row then lists that site', async () => {
    const sent = serve();
    const { store } = await open();
    await pick('site', 'SOUTH');
    expect(
      await within(screen.getByTestId('setting-division')).findByText('HATCH-1'),
    ).toBeOnTheScreen();
    // One pick changes three ids: site 4, its first division 41 and that division's company 2.
    expect(store.getState().app).toMatchObject({
      siteId: 4,
      divisionId: 41,
      companyId: 2,
      divisionChanged: true,
    });
    // The last request proves that the list was fetched anew for site 4, not only that the row's
    // text changed.
    expect(sent.at(-1)?.body).toEqual({ search: '', filters: [{ field: 'site_id', value: 4 }] });
  });

  test('picking the division already shown marks the change all the same', async () => {
    serve();
    const { store } = await open();
    await pick('division', 'LAYERS-A');
    // Division 11 was already the working one, so only divisionChanged shows that the pick was
    // handled.
    expect(store.getState().app).toMatchObject({ divisionId: 11, divisionChanged: true });
    await pick('division', 'LAYERS-B');
    expect(valueOf('division')).toHaveTextContent('LAYERS-B');
  });
});

describe('sign-out', () => {
  test('resets every slice but the toast and the server-state cache, then shows sign-in', async () => {
    const sent = serve();
    const { store, queryClient, result } = await open();
    await act(async () => {
      // Moves settings and slices away from their initial values first; otherwise a skipped reset
      // would go unnoticed.
      store.dispatch(AppActions.setSettingsDarkMode(false));
      store.dispatch(AppActions.setSettingsLanguage(ELanguage.ZH_CN));
      store.dispatch(
        ProdIssueActions.setProdIssueListFilter([{ field: 'doc_code', value: 'PI-1' }]),
      );
      store.dispatch(ProdRoutingActions.setProdRoutingMenus([{ code: 'EGG', ui_title: '' }]));
    });
    await fireEvent.press(screen.getByTestId('logout-button'));

    await screen.findByText('login body');
    expect(result.getPathname()).toBe('/login');
    expect(sent.find((r) => r.url === `${API}/login/logout`)).toMatchObject({
      method: 'POST',
      headers: { Authorization: `Bearer ${TOKEN}` },
      body: {},
    });
    // The app slice and the toast are taken out to be checked apart: the first keeps the address
    // and settings, the second holds the sign-out message.
    const { app, snackbar, ...slices } = store.getState();
    // Running the reducer on undefined state yields the initial value of each slice to compare
    // with.
    const initial = rootReducer(undefined, { type: '@@INIT' });
    const { app: initialApp, ...initialSlices } = initial;
    expect({ ...slices, snackbar: initial.snackbar }).toEqual(initialSlices);
    expect(app).toEqual({
      ...initialApp,
      apiUrl: API,
      settings: { darkMode: false, language: 'zh-CN' },
    });
    expect(snackbar).toMatchObject({ message: 'Logged out', snackbarType: 'success' });
    // Entries without data may remain in the cache; the check is that none still holds a reply.
    expect(
      queryClient
        .getQueryCache()
        .getAll()
        .filter((q) => q.state.data !== undefined),
    ).toEqual([]);
    // Nothing sent after the sign-out, so no "You are not authenticated" either.
    await act(() => jest.advanceTimersByTimeAsync(3500));
    // Logout is still the last request after the wait, so losing the token set off no new list
    // call.
    expect(sent.at(-1)?.url).toBe(`${API}/login/logout`);
    expect(store.getState().snackbar.isOpen).toBe(false);
  });

  test('while the call runs the button spins and the rows are disabled; a failure stays', async () => {
    // The reply is held until the test releases it, which keeps the call open long enough to check
    // the busy state.
    const reply = heldReply();
    // Only the logout path gets the held reply; the lists fall through to the defaults, so open
    // can finish.
    serve((_, path) => (path === 'login/logout' ? reply.reply : undefined));
    const { store, result } = await open();
    await fireEvent.press(screen.getByTestId('logout-button'));
    expect(screen.getByTestId('logout-busy')).toBeOnTheScreen();
    expect(screen.getByTestId('logout-button').props['aria-disabled']).toBe(true);
    expect(screen.getByTestId('setting-site').props['aria-disabled']).toBe(true);

    await act(async () => reply.release(fail('Session is busy', 409)));
    expect(await screen.findByText('Session is busy')).toBeOnTheScreen();
    expect(result.getPathname()).toBe('/settings');
    // A refused sign-out must leave the session whole: same route, same user, and a button that
    // can be pressed again.
    expect(store.getState().app.user).toEqual(user);
    expect(screen.getByTestId('logout-button').props['aria-disabled']).toBeUndefined();
  });
});
