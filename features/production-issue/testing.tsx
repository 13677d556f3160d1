import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { QueryClient } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { AppActions } from '@/core/store/app/actions';
import { ProdIssueActions } from '@/core/store/prodIssue/actions';
import { ProdRoutingActions } from '@/core/store/prodRouting/actions';
import { ProdRoutingDetailsActions } from '@/core/store/prodRoutingDetails/actions';
import type { SentRequest } from '@/core/testing/fetchRoutes';
import { createTestStore, TestProviders, type TestStore } from '@/core/testing/renderWithProviders';
import type { ListFilter, ProdRoutingDtl, ProdRoutingHdr } from '@/core/types';
import { ProductionIssueCreateScreen } from './screens/ProductionIssueCreateScreen';
import { ProductionIssueListScreen } from './screens/ProductionIssueListScreen';
import { ProductionIssueUpdateScreen } from './screens/ProductionIssueUpdateScreen';

export const API = 'https://erp.example.test/api/v1';
export const TOKEN = 'tok-issue';

export const ROUTING_FILTERS: ListFilter[] = [
  { field: 'prod_routing_hdr_id', value: 21 },
  { field: 'prod_routing_dtl_id', value: 211 },
  { field: 'doc_sub_type', value: 14 },
  { field: 'proc_type', value: 2002 },
];

/** The query pairs of the routing conditions, as the index sends them. */
export const ROUTING_QUERY: [string, string][] = ROUTING_FILTERS.flatMap((f, i) => [
  [`filters[${i}][field]`, f.field],
  [`filters[${i}][value]`, String(f.value)],
]);

const routing = { id: 21, code: 'EGG', ui_title: 'Egg Grading' } as ProdRoutingHdr;
const step = {
  id: 211,
  ui_title: 'Issue to Grading',
  doc_hdr_type: 'App\\ProdIssHdr',
  doc_sub_type: 14,
} as ProdRoutingDtl;

/** The operator signed in at site 3, division 11. */
export function signedInStore(): TestStore {
  const store = createTestStore();
  store.dispatch(AppActions.setApiUrl(API));
  store.dispatch(AppActions.setSite(3));
  store.dispatch(AppActions.setDivision(11));
  store.dispatch(
    AppActions.setUser({
      token: TOKEN,
      id: 7,
      username: 'operator',
      first_name: 'Mara',
      last_name: 'Quill',
      division: { id: 11, site_id: 3, company_id: 1 },
    }),
  );
  return store;
}

/** The operator signed in at site 3, division 11, company 1, inside routing step 211. */
export function issueStore({ withStep = true } = {}): TestStore {
  const store = signedInStore();
  store.dispatch(AppActions.setCompany(1));
  if (withStep) {
    store.dispatch(ProdRoutingActions.setProdRoutingItem(routing));
    store.dispatch(ProdRoutingDetailsActions.setProdRoutingDetailsItem(step));
    store.dispatch(ProdIssueActions.setProdIssueListFilter(ROUTING_FILTERS));
  }
  return store;
}

/** A stand-in screen that shows its name. */
export const placeholder = (name: string) =>
  function Placeholder() {
    return <Text>{name} body</Text>;
  };

const routes = {
  _layout: () => <Stack />,
  index: placeholder('home'),
  'production-issue/list': ProductionIssueListScreen,
  'production-issue/create': ProductionIssueCreateScreen,
  'production-issue/update': ProductionIssueUpdateScreen,
  'production-issue/finished-item/list': placeholder('lines'),
};

/**
 * Opens `path` on top of the modules home, as the home's buttons do, at the moment `now`; the
 * server cache tries nothing twice unless one is given.
 */
export async function openIssueScreen(
  path: string,
  store: TestStore = issueStore(),
  now = new Date(2027, 2, 7, 9, 30),
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  }),
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders store={store} queryClient={queryClient} language="en-US">
      {children}
    </TestProviders>
  );
  const result = await renderRouter(routes, { initialUrl: '/', wrapper });
  jest.setSystemTime(now);
  await act(async () => router.push(path));
  return { store, result, router };
}

/** Lets timers and replies run: the router's renderer runs on fake timers. */
export const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The path of a request below the server address. */
export const pathOf = (request: SentRequest) => request.url.slice(API.length + 1);
