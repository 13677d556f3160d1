/*
 * Runs the real store against AsyncStorage and an in-memory token store to check what is persisted
 * and what comes back. A test seeds the stored entry or dispatches actions, settles the writes,
 * then reads the storage or opens a second store as a restart would. The token is followed
 * separately, since it must stay out of the stored app record and still return to the user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';
import type { TokenStore } from '@/core/platform/tokenStore.types';
import { AppActions } from './app/actions';
import { initialAppState, type User } from './app/state';
import { CreateStore, rootReducer } from './index';
import { createSessionStorage } from './persistStorage';
import { SnackbarActions } from './snackbar/actions';

// Jest hoists this call above the imports, so the factory cannot use the constant below and the
// address is written out twice.
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  DEFAULT_API_URL: 'https://server.test/api/v1',
}));
const DEFAULT_API_URL = 'https://server.test/api/v1';
/** The app record of a start without a stored one: the initial record on the default server. */
const opened = { ...initialAppState, apiUrl: DEFAULT_API_URL };

const user: User = {
  token: 'secret-token',
  id: 7,
  username: 'op',
  first_name: 'Ann',
  last_name: 'Lee',
  division: { id: 3, site_id: 2, company_id: 1 },
};
/**
 * A copy, so that deleting the token leaves `user` intact.
 */
const storedUser: Omit<User, 'token'> & { token?: string } = { ...user };
delete storedUser.token;

/**
 * Passing the same object to a second `start` lets the token outlive the first store, as it would
 * across a restart.
 */
function memoryTokens(initial: string | null = null) {
  let value = initial;
  const store: TokenStore = {
    read: async () => value,
    write: async (token) => void (value = token),
    remove: async () => void (value = null),
  };
  return { store, current: () => value };
}

function bootstrapped(persistor: Persistor) {
  return new Promise<void>((resolve) => {
    // Subscribes before looking at the state, so the change cannot slip between the two; the check
    // afterwards covers a persistor that was already done. Resolving twice has no effect.
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
    if (persistor.getState().bootstrapped) resolve();
  });
}

async function start(tokens = memoryTokens()) {
  const made = CreateStore(createSessionStorage(AsyncStorage, tokens.store));
  await bootstrapped(made.persistor);
  // The flush comes first because it hands pending writes to the storage, which the drain then
  // waits for.
  const settle = async () => {
    await made.persistor.flush();
    await made.storage.drain();
  };
  // Settles the writes caused by opening, so that a test counts just its own.
  await settle();
  return { ...made, tokens, settle };
}

async function stored() {
  const raw = await AsyncStorage.getItem('Hollowmarsh');
  return raw === null ? null : (JSON.parse(raw) as Record<string, unknown>);
}

/** The app slice without the persistence bookkeeping. */
function appOf(store: ReturnType<typeof CreateStore>['store']) {
  // Also asserts that the stored state was taken in, so a comparison cannot pass merely because
  // the restore has yet to run.
  const { _persist, ...app } = store.getState().app as ReturnType<typeof rootReducer>['app'] & {
    _persist?: unknown;
  };
  expect(_persist).toMatchObject({ rehydrated: true });
  return app;
}

// Fake timers keep the persistence gate's give-up timer from outliving the tests.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

test('the app record is kept under "Hollowmarsh" without the token, the token apart', async () => {
  const { store, tokens, settle } = await start();
  store.dispatch(AppActions.setUser(user));
  store.dispatch(AppActions.setSite(2));
  await settle();

  // A single key shows that the token did not get an AsyncStorage entry of its own.
  expect(await AsyncStorage.getAllKeys()).toEqual(['Hollowmarsh']);
  const raw = (await AsyncStorage.getItem('Hollowmarsh')) ?? '';
  expect(raw).not.toContain('secret-token');
  expect(await stored()).toMatchObject({ siteId: 2, user: storedUser });
  expect(tokens.current()).toBe('secret-token');
  expect(store.getState().app.user?.token).toBe('secret-token');

  store.dispatch(AppActions.setUser(null));
  await settle();
  expect(tokens.current()).toBeNull();
});

test('an action that does not change app writes nothing', async () => {
  const { store, settle } = await start();
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  store.dispatch(SnackbarActions.openSnackbar('Saved', 'success'));
  // This makes a new app record, but `siteId` was already 0, so no member differs and there is
  // nothing to write.
  store.dispatch(AppActions.setSite(0));
  await settle();
  expect(setItem).not.toHaveBeenCalled();

  store.dispatch(AppActions.setSite(4));
  await settle();
  expect(setItem).toHaveBeenCalledTimes(1);
  setItem.mockRestore();
});

describe('read-back', () => {
  // The merge goes one level deep: the stored `settings` lacks a language, and the initial `en-US`
  // is not filled in.
  test('stored members replace the initial ones whole and the token returns to the user', async () => {
    await AsyncStorage.setItem(
      'Hollowmarsh',
      JSON.stringify({ siteId: 5, settings: { darkMode: false }, user: storedUser }),
    );
    const { store } = await start(memoryTokens('secret-token'));
    expect(appOf(store)).toEqual({
      ...opened,
      siteId: 5,
      settings: { darkMode: false },
      user,
    });
  });

  // `isLoading` is a known member but excluded, while `leftOver` is not in the initial record;
  // `divisionId` passes both checks.
  test('a busy flag and unknown members are never restored', async () => {
    await AsyncStorage.setItem(
      'Hollowmarsh',
      JSON.stringify({ isLoading: true, divisionId: 3, leftOver: 'x' }),
    );
    const { store } = await start();
    expect(appOf(store)).toEqual({ ...opened, divisionId: 3 });
    expect(await stored()).not.toHaveProperty('isLoading');
  });

  test('after sign-out the user stays none and the settings are the last ones', async () => {
    const first = await start();
    first.store.dispatch(AppActions.setUser(user));
    first.store.dispatch(AppActions.setSettingsLanguage('zh-CN'));
    await first.settle();
    first.store.dispatch(AppActions.resetApp());
    await first.settle();

    // Opens with the first run's tokens, so a user wrongly brought back by them would show here.
    const { store } = await start(first.tokens);
    expect(appOf(store)).toEqual({
      ...opened,
      settings: { darkMode: true, language: 'zh-CN' },
    });
  });

  test('an unreadable entry leaves every slice at its initial record', async () => {
    await AsyncStorage.setItem('Hollowmarsh', '{not json');
    const { store } = await start();
    // An action no slice handles yields the initial records to compare with.
    const initial = rootReducer(undefined, { type: '@@init' });
    expect({ ...store.getState(), app: appOf(store) }).toEqual({ ...initial, app: opened });
  });

  // The default is dispatched once the stored members are in; set earlier, it would be overwritten
  // by them.
  test('a stored server address gives way to the default as the store opens', async () => {
    await AsyncStorage.setItem(
      'Hollowmarsh',
      JSON.stringify({ apiUrl: 'https://picked.test/api/v1' }),
    );
    const { store } = await start();
    expect(store.getState().app.apiUrl).toBe(DEFAULT_API_URL);
  });
});
