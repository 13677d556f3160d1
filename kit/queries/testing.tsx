/*
 * Gives the query tests a real Redux store, a React Query client inside both providers, and mocks
 * for the global fetch. A test makes a store, passes it to makeWrapper, installs one of the mocks,
 * renders its hook and then reads the request back with sentRequest. The mocks assign global.fetch
 * and do not put the old one back, so the last one installed answers.
 */
import type { ReactNode } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { AppActions } from '@/core/store/app/actions';
import { rootReducer } from '@/core/store/rootReducer';

export const API_URL = 'https://erp.example.test/api/v1';
export const TOKEN = 'user-token-1';
export const SITE_ID = 3;
export const DIVISION_ID = 11;

export const USER = {
  token: TOKEN,
  id: 7,
  username: 'operator',
  first_name: 'Mara',
  last_name: 'Quill',
  division: { id: DIVISION_ID, site_id: SITE_ID, company_id: 1 },
};

export type TestStore = ReturnType<typeof makeStore>;

/** A real store with a signed-in session, or without a user at all. */
export function makeStore({ signedIn = true } = {}) {
  const store = legacy_createStore(rootReducer);
  // Address, site and division are set without a user too, so a signed-out store differs from a
  // signed-in one just by the missing user.
  store.dispatch(AppActions.setApiUrl(API_URL));
  store.dispatch(AppActions.setSite(SITE_ID));
  store.dispatch(AppActions.setDivision(DIVISION_ID));
  if (signedIn) store.dispatch(AppActions.setUser(USER));
  return store;
}

export function makeWrapper(store: TestStore) {
  // A new client for each call keeps cached replies from leaking between tests. It is made outside
  // Wrapper, so a re-render keeps the cache.
  const client = new QueryClient({
    // No garbage-collection timers left running after a test.
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, gcTime: Infinity },
      mutations: { gcTime: Infinity },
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

/**
 * Builds just status, headers and text(); code that reads `ok` or json() from this reply would
 * find neither.
 */
function response({ status = 200, body }: Reply): Response {
  const headers = { get: () => null } as unknown as Headers;
  return {
    status,
    headers,
    // A string goes out as it is, so a test can also answer with text that is not JSON.
    text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
  } as unknown as Response;
}

export const okReply = (data: unknown, message = ''): Reply => ({
  body: { success: true, message, data },
});
export const failReply = (message: string, status = 400, data: unknown = null): Reply => ({
  status,
  body: { success: false, message, data },
});

/** Replaces fetch with one that answers every request with `reply`. */
export function mockFetch(reply: Reply) {
  const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => response(reply));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/** Replaces fetch with one whose answer waits until `answer` is called. */
export function mockPendingFetch() {
  let answer: (reply: Reply) => void = () => undefined;
  const fetchMock = jest.fn(
    (_url: string, _init?: RequestInit) =>
      new Promise<Response>((resolve) => {
        // Each request replaces `answer`, so it settles the latest one; before the first request
        // it does nothing.
        answer = (reply) => resolve(response(reply));
      }),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
  // The arrow looks `answer` up when called; returning the variable itself would hand out the
  // initial no-op.
  return { fetchMock, answer: (reply: Reply) => answer(reply) };
}

export const userHeaders = {
  Accept: '*/*',
  'Content-Type': 'application/json',
  Authorization: `Bearer ${TOKEN}`,
};

/** The one request that went out: address, method, headers and parsed body. */
export function sentRequest(fetchMock: jest.Mock) {
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
  return {
    url,
    method: init.method,
    headers: init.headers,
    rawBody: init.body,
    body: typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : init.body,
  };
}
