import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { render } from '@testing-library/react-native';
import { DEFAULT_API_URL } from './config';
import { StartupWrapper } from './StartupWrapper';
import { AppActions } from './store/app/actions';
import { rootReducer } from './store/rootReducer';

jest.mock('./config', () => ({ DEFAULT_API_URL: 'https://server.test/api/v1' }));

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
  expect(seen).toEqual([DEFAULT_API_URL]);
});
