/*
 * Runs the real root, tab and modules layouts in expo-router's in-memory router, with stub screens
 * in place of the pages. open() fills a fresh store, renders at a URL and hands back the store, so
 * a test can dispatch afterwards and watch the headers follow. The server is a mocked fetch that
 * answers each request with the same two routing menus; the last test relies on that by holding
 * them in another order.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { ELanguage } from '@/core/constants/language';
import { RootLayoutNav } from '@/core/RootLayout';
import { AppActions } from '@/core/store/app/actions';
import { ProdRoutingActions } from '@/core/store/prodRouting/actions';
import { ProdRoutingDetailsActions } from '@/core/store/prodRoutingDetails/actions';
import { createTestStore, TestProviders, type TestStore } from '@/core/testing/renderWithProviders';
import type { ProdRoutingDtl, ProdRoutingHdr } from '@/core/types';
import { ModulesLayout } from './ModulesLayout';
import { TabLayout } from './TabLayout';

const screenOf = (name: string) =>
  function Screen() {
    return <Text>{name} body</Text>;
  };

/**
 * Keyed like the files of app/. The anchor puts the modules index beneath a screen opened by its
 * URL, which gives the back button somewhere to go.
 */
const routes = {
  _layout: RootLayoutNav,
  '(auth)/login': screenOf('login'),
  '(tabs)/_layout': TabLayout,
  '(tabs)/(modules)/_layout': {
    default: ModulesLayout,
    unstable_settings: { anchor: 'index' },
  },
  '(tabs)/(modules)/index': screenOf('home'),
  '(tabs)/(modules)/production-issue/list': screenOf('issue list'),
  '(tabs)/(modules)/production-issue/finished-item/index': screenOf('issue line form'),
  '(tabs)/(modules)/transfer-in/list': screenOf('inbound list'),
  '(tabs)/doc-shortcut': screenOf('shortcut'),
  '(tabs)/qr-scan-balance': screenOf('balance'),
  '(tabs)/settings': screenOf('settings'),
  '(tabs)/printer': screenOf('printer'),
};

const user = {
  token: 'tok-1',
  id: 7,
  username: 'op',
  first_name: 'Ann',
  last_name: 'Lee',
  division: { id: 11, site_id: 3, company_id: 1 },
};
/**
 * Its empty title makes routingStepWord fall back to the name of sub-type 13, which is ECN in the
 * titles below.
 */
const ecn: ProdRoutingDtl = {
  id: 5,
  ui_title: '',
  doc_hdr_type: 'App\\ProdIssHdr',
  doc_sub_type: 13,
};
const menus: ProdRoutingHdr[] = [
  { code: 'R-1', ui_title: 'One', prod_routing_dtls: [] },
  { code: 'R-2', ui_title: 'Two', prod_routing_dtls: [] },
];

const fetchMock = jest.fn();
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  // Drops the calls of earlier tests too, which the check for no request before sign-in needs; it
  // also clears the answer, so that is set again next.
  fetchMock.mockReset();
  fetchMock.mockResolvedValue({
    status: 200,
    headers: { get: () => null },
    text: async () => JSON.stringify({ success: true, data: menus }),
  });
  global.fetch = fetchMock;
});

type Options = {
  step?: ProdRoutingDtl;
  held?: ProdRoutingHdr[];
  language?: ELanguage;
  signedOut?: boolean;
};

async function open(
  url: string,
  { step, held, language = ELanguage.EN_US, signedOut = false }: Options = {},
) {
  // The store is filled before the render, so the layouts see session, site and step on their
  // first draw.
  const store: TestStore = createTestStore();
  if (held) store.dispatch(ProdRoutingActions.setProdRoutingMenus(held));
  if (!signedOut) store.dispatch(AppActions.setUser(user));
  store.dispatch(AppActions.setSite(3));
  if (step) store.dispatch(ProdRoutingDetailsActions.setProdRoutingDetailsItem(step));
  // No retries, so a failed request ends at once; with an endless gcTime no clean-up timer is left
  // running after a test.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders store={store} queryClient={queryClient} language={language}>
      {children}
    </TestProviders>
  );
  const result = await renderRouter(routes, { initialUrl: url, wrapper });
  return { store, result };
}

const headerTitle = () => screen.getByTestId('header-title');

describe('tab bar', () => {
  test('shows Modules, Balance, Settings and Printer, and no shortcut button', async () => {
    await open('/');
    // Filtering keeps the order of this list, so the test proves which labels exist, not how they
    // are placed on the bar.
    const labels = ['Modules', 'QuickDoc', 'Balance', 'Settings', 'Printer'].filter(
      (label) => screen.queryAllByText(label).length > 0,
    );
    expect(labels).toEqual(['Modules', 'Balance', 'Settings', 'Printer']);
  });

  test('the shortcut tab opens by its path alone, under its header', async () => {
    await open('/doc-shortcut');
    expect(screen.getByText('shortcut body')).toBeOnTheScreen();
    expect(headerTitle()).toHaveTextContent('QuickDoc');
  });

  // Under zh-CN the header shows the message id itself, as for a message the catalog lacks; the
  // tab's own label is a fixed text in either language.
  test.each([
    [ELanguage.EN_US, 'Check Stock Balance'],
    [ELanguage.ZH_CN, 'check_stock_balance'],
  ])('the balance tab is headed by its message under %s', async (language, title) => {
    await open('/qr-scan-balance', { language });
    expect(headerTitle()).toHaveTextContent(title);
    expect(screen.getAllByText('Balance').length).toBeGreaterThan(0);
  });

  test('without a session the tabs draw nothing under sign-in, and come with the token', async () => {
    const { store } = await open('/', { signedOut: true });
    expect(screen.getByText('login body')).toBeOnTheScreen();
    // Hidden elements are searched as well; otherwise tabs drawn beneath the sign-in screen would
    // go unnoticed.
    expect(screen.queryByText('home body', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('Modules', { includeHiddenElements: true })).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
    await act(async () => {
      store.dispatch(AppActions.setUser(user));
    });
    // Drawn under the sign-in screen, which stays until the user leaves it.
    const hidden = { includeHiddenElements: true };
    expect(screen.getAllByText('Modules', hidden).length).toBeGreaterThan(0);
    expect(screen.getByText('home body', hidden)).toBeTruthy();
  });
});

describe('modules stack', () => {
  test('titles follow the held routing step', async () => {
    const { store } = await open('/production-issue/list', { step: ecn });
    expect(headerTitle()).toHaveTextContent('ECN List');
    // No navigation here: the header reads the step from the store and redraws.
    await act(async () => {
      store.dispatch(
        ProdRoutingDetailsActions.setProdRoutingDetailsItem({ ...ecn, ui_title: 'Grading' }),
      );
    });
    expect(headerTitle()).toHaveTextContent('Grading List');
  });

  test('without a step the list is titled List alone', async () => {
    await open('/production-issue/list');
    // The whole title must be List; a leftover step word, as in ECN List, has to fail.
    expect(headerTitle()).toHaveTextContent('List', { exact: true });
  });

  test('the back button of a list opened directly leads to the modules home', async () => {
    const { result } = await open('/production-issue/list', { step: ecn });
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(result.getPathname()).toBe('/');
    expect(screen.getByText('home body')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  test('a transfer screen under zh-CN shows the message id', async () => {
    await open('/transfer-in/list', { language: ELanguage.ZH_CN });
    expect(headerTitle()).toHaveTextContent('transfer_in');
  });
});

// One path is a screen inside the modules stack, the other a different tab; the return home has to
// work from both.
test.each(['/production-issue/finished-item', '/printer'])(
  'changed routing menus bring the user from %s back to the modules home',
  async (path) => {
    // The same two menus in reverse, R-2 before R-1, while fetch answers R-1 first: a changed
    // order alone counts as a change.
    const { store, result } = await open(path, { held: [menus[1], menus[0]] });
    await act(async () => {
      // Advancing by 0 ms runs the timers already due and lets pending promises settle, so the
      // reply is handled before the checks.
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(result.getPathname()).toBe('/');
    expect(screen.getByText('home body')).toBeOnTheScreen();
    expect(screen.queryByText('issue line form body')).toBeNull();
    expect(screen.queryByText('printer body')).toBeNull();
    expect(store.getState().prodRouting.menus.data).toEqual(menus);
    expect(screen.getByText('There was a change in the Production Routing')).toBeOnTheScreen();
  },
);
