import { useEffect, type EffectCallback, type ReactElement } from 'react';
import { AppActions } from '@/core/store/app/actions';
import { ScannerProvider } from '@/core/scanner/ScannerProvider';
import {
  createTestStore,
  renderWithProviders,
  type TestStore,
} from '@/core/testing/renderWithProviders';

export const API = 'https://erp.example.test/api/v1';
export const TOKEN = 'tok-transfer';

/** The operator signed in at site 3, division 11. */
export function transferStore(): TestStore {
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

export const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: () => true,
};
/** Whether the screen under test is the focused one; a test may take the focus away. */
export const mockNavigation = { isFocused: jest.fn(() => true) };

/**
 * The router hooks a transfer screen reads, for rendering it without a navigator: the
 * screen counts as focused while it is shown.
 */
export function routerMock() {
  return {
    useRouter: () => mockRouter,
    usePathname: () => '/transfer-out/list',
    useNavigation: () => mockNavigation,
    useIsFocused: () => mockNavigation.isFocused(),
    useFocusEffect: (effect: EffectCallback) => useEffect(effect, [effect]),
  };
}

/** Renders a transfer screen's component inside the app's providers and the scanner host. */
export function renderTransferScreen(ui: ReactElement, store: TestStore = transferStore()) {
  return renderWithProviders(<ScannerProvider>{ui}</ScannerProvider>, { store });
}
