/*
 * Mounts a component for tests over a store that runs the real root reducer. renderWithProviders
 * fills in what the caller leaves out, passes it all to TestProviders and awaits the render. It
 * returns the store and query client with the result, so a test can dispatch actions or read the
 * cache afterwards.
 */
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore, type Store } from 'redux';
import { IntlProvider } from 'react-intl';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { render } from '@testing-library/react-native';
import { ELanguage, messagesByLanguage } from '@/core/constants/language';
import { onIntlError } from '@/core/LocaleProvider';
import { followSessionOwner } from '@/core/sessionOwner';
import { rootReducer } from '@/core/store/rootReducer';
import type { RootState } from '@/core/store';
import { ThemeProvider } from '@/core/theme/ThemeProvider';
import { SnackbarToastProvider } from '@/core/toast/SnackbarToastProvider';

export type TestStore = Store<RootState>;

/** A real store without persistence, optionally starting from part of a state. */
export function createTestStore(preloaded?: Partial<RootState>): TestStore {
  // Only the top level is partial: a slice given in `preloaded` must be complete.
  const store = legacy_createStore(rootReducer, preloaded as RootState | undefined) as TestStore;
  // Attached before the store is returned, so it is in place for the first action a test
  // dispatches.
  followSessionOwner(store);
  return store;
}

/**
 * With initial metrics SafeAreaProvider draws its children on the first render; without them it
 * would wait for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, bottom: 0, right: 0 },
};

type Options = { store?: TestStore; queryClient?: QueryClient; language?: ELanguage };

export function TestProviders({
  store,
  queryClient,
  language,
  children,
}: Required<Options> & { children: ReactNode }) {
  return (
    <Provider store={store}>
      <IntlProvider
        locale={language}
        messages={messagesByLanguage[language]}
        textComponent={Text}
        onError={onIntlError}
      >
        <ThemeProvider>
          <QueryClientProvider client={queryClient}>
            <SafeAreaProvider initialMetrics={metrics}>
              <SnackbarToastProvider>{children}</SnackbarToastProvider>
            </SafeAreaProvider>
          </QueryClientProvider>
        </ThemeProvider>
      </IntlProvider>
    </Provider>
  );
}

/**
 * Renders a screen inside the app's providers: a real store, the "en-US" catalog (or another),
 * the theme with its portal host, a fresh server cache that does not retry, the safe
 * area and the toast host.
 */
export async function renderWithProviders(ui: ReactElement, options: Options = {}) {
  // A store passed in is used as it is, so one not made by createTestStore has no
  // followSessionOwner attached here.
  const store = options.store ?? createTestStore();
  // A new client for each call keeps cached data from leaking between tests. With retries off, a
  // failing query shows its error at once instead of after the library's default three repeats and
  // their delays.
  const queryClient =
    options.queryClient ??
    new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  const result = await render(
    <TestProviders
      store={store}
      queryClient={queryClient}
      language={options.language ?? ELanguage.EN_US}
    >
      {ui}
    </TestProviders>,
  );
  return { ...result, store, queryClient };
}
