/*
 * Checks that StartupWrapper shows its children only with the default server address in the store.
 * The first test starts a plain store on another address, so the wrapper has to replace it itself.
 * The second puts another address into storage and goes through CreateStore and PersistGate, where
 * the children must appear in the very pass that opens the gate. Both collect what the child saw
 * in an array.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { PersistGate } from 'redux-persist/integration/react';
import { render, waitFor } from '@testing-library/react-native';
import type { TokenStore } from './platform/tokenStore.types';
import { DEFAULT_API_URL } from './config';
import { StartupWrapper } from './StartupWrapper';
import { CreateStore } from './store';
import { AppActions } from './store/app/actions';
import { createSessionStorage } from './store/persistStorage';
import { rootReducer } from './store/rootReducer';

jest.mock('./config', () => ({ DEFAULT_API_URL: 'https://server.test/api/v1' }));

/**
 * Reads find no token and writes are dropped, so nothing but AsyncStorage supplies stored data.
 */
const noTokens: TokenStore = {
  read: async () => null,
  write: async () => undefined,
  remove: async () => undefined,
};

test('children first run with the default server address already set', async () => {
  const store = legacy_createStore(rootReducer);
  store.dispatch(AppActions.setApiUrl('https://picked.test/api/v1'));
  const seen: string[] = [];
  function Child() {
    useEffect(() => {
      seen.push(store.getState().app.apiUrl);
    }, []);
    return null;
  }
  await render(
    <Provider store={store}>
      <StartupWrapper>
        <Child />
      </StartupWrapper>
    </Provider>,
  );
  // A single entry shows that the child did not mount on the picked address first.
  expect(seen).toEqual([DEFAULT_API_URL]);
});

test('behind the store gate the children show in its first pass, on the default server', async () => {
  await AsyncStorage.setItem(
    'Hollowmarsh',
    JSON.stringify({ apiUrl: 'https://picked.test/api/v1' }),
  );
  const { store, persistor } = CreateStore(createSessionStorage(AsyncStorage, noTokens));
  const seen: string[] = [];
  function GateOpened() {
    // The child logs while rendering and this layout effect runs in the commit that follows. Had
    // the child waited for StartupWrapper's own effect, its entry would come after 'gate open'.
    useLayoutEffect(() => {
      seen.push('gate open');
    }, []);
    return null;
  }
  function Child() {
    const [apiUrl] = useState(() => store.getState().app.apiUrl);
    seen.push(`child on ${apiUrl}`);
    return null;
  }
  await render(
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <StartupWrapper>
          <Child />
        </StartupWrapper>
        <GateOpened />
      </PersistGate>
    </Provider>,
  );
  await waitFor(() => expect(seen).toContain('gate open'));
  expect(seen).toEqual([`child on ${DEFAULT_API_URL}`, 'gate open']);
});
