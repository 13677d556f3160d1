import { legacy_createStore, type Reducer } from 'redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';
import { DEFAULT_API_URL } from '@/core/config';
import { tokenStore } from '@/core/platform/tokenStore';
import { followSessionOwner } from '@/core/sessionOwner';
import { AppActions } from './app/actions';
import { AppReducer } from './app/reducer';
import { initialAppState, type AppState } from './app/state';
import { createSessionStorage } from './persistStorage';
import { buildRootReducer, rootReducer } from './rootReducer';
import type { Action } from './slice';

export const PERSIST_KEY = 'Hollowmarsh';

// A busy flag left over from a killed run would disable the session screens for good.
const NOT_PERSISTED: string[] = ['isLoading'];

/** Takes the stored members whole; members this version does not know, and the busy flag, stay out. */
function reconcile(
  inbound: AppState,
  original: AppState,
  reduced: AppState,
  config: PersistConfig<AppState>,
): AppState {
  const kept = Object.fromEntries(
    Object.entries(inbound).filter(
      ([key]) => key in initialAppState && !NOT_PERSISTED.includes(key),
    ),
  ) as AppState;
  return autoMergeLevel1(kept, original, reduced, config);
}

export function createPersistedAppReducer(storage: ReturnType<typeof createSessionStorage>) {
  const config: PersistConfig<AppState> = {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage: storage as unknown as PersistConfig<AppState>['storage'],
    serialize: false,
    deserialize: false,
    blacklist: NOT_PERSISTED,
    stateReconciler: reconcile,
  } as PersistConfig<AppState>;
  return persistReducer(config, AppReducer as Reducer<AppState, Action>);
}

export function CreateStore(storage = createSessionStorage(AsyncStorage, tokenStore)) {
  const reducer = buildRootReducer(
    createPersistedAppReducer(storage) as unknown as Reducer<AppState, Action>,
  );
  const store = legacy_createStore(reducer);
  followSessionOwner(store);
  // Every start works against the default server; set before the gate opens, so that the
  // first screens already see it.
  const persistor = persistStore(store, null, () => {
    store.dispatch(AppActions.setApiUrl(DEFAULT_API_URL));
  });
  return { store, persistor, storage };
}

export { rootReducer };
export type RootState = ReturnType<typeof rootReducer>;
export type AppStore = ReturnType<typeof CreateStore>['store'];
export type AppDispatch = AppStore['dispatch'];

let instance: ReturnType<typeof CreateStore> | undefined;
export function getStore() {
  instance ??= CreateStore();
  return instance;
}
