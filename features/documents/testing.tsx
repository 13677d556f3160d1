import type { ReactNode } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { AppActions } from '@/core/store/app/actions';
import { rootReducer } from '@/core/store/rootReducer';

export const API_URL = 'https://erp.example.test/api/v1';
export const TOKEN = 'user-token-1';

/** A real store with the seeded operator signed in at site 3, division 11, company 1. */
export function docStore({ signedIn = true, siteId = 3, divisionId = 11 } = {}) {
  const store = legacy_createStore(rootReducer);
  store.dispatch(AppActions.setApiUrl(API_URL));
  store.dispatch(AppActions.setSite(siteId));
  store.dispatch(AppActions.setDivision(divisionId));
  store.dispatch(AppActions.setCompany(1));
  if (signedIn) {
    store.dispatch(
      AppActions.setUser({
        token: TOKEN,
        id: 7,
        username: 'operator',
        first_name: 'Mara',
        last_name: 'Quill',
        division: { id: divisionId, site_id: siteId, company_id: 1 },
      }),
    );
  }
  return store;
}

export type DocStore = ReturnType<typeof docStore>;

export function docWrapper(store: DocStore) {
  const client = new QueryClient({
    // No garbage-collection timers, which would keep Jest running after the tests.
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </Provider>
    );
  }
  return { client, wrapper: Wrapper };
}

export type Reply = { status?: number; body: unknown };

export const ok = (data: unknown, message = ''): Reply => ({
  body: { success: true, message, data },
});
export const refused = (message: string, status = 400, data: unknown = null): Reply => ({
  status,
  body: { success: false, message, data },
});

function response({ status = 200, body }: Reply): Response {
  return {
    status,
    headers: { get: () => null },
    text: async () => JSON.stringify(body),
  } as unknown as Response;
}

/**
 * Replaces fetch with one whose replies wait until `answer` is called, one reply per request
 * in the order they went out.
 */
export function pendingFetch() {
  const waiting: ((reply: Reply) => void)[] = [];
  const fetchMock = jest.fn(
    () => new Promise<Response>((resolve) => waiting.push((reply) => resolve(response(reply)))),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    fetchMock,
    answer: (reply: Reply) => {
      const next = waiting.shift();
      if (!next) throw new Error('no request is waiting');
      next(reply);
    },
  };
}

export const userHeaders = {
  Accept: '*/*',
  'Content-Type': 'application/json',
  Authorization: `Bearer ${TOKEN}`,
};

/** The request number `index` that went out: address, method, headers and raw body. */
export function request(fetchMock: jest.Mock, index = 0) {
  const [url, init] = fetchMock.mock.calls[index] as [string, RequestInit];
  return { url, method: init.method, headers: init.headers, body: init.body };
}
