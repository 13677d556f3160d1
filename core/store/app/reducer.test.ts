/*
 * Checks the app creators and the reducer against one table of name, arguments and expected
 * action. The same rows serve twice: first for the shape of the action, then to show that it
 * changes just the member it names. Separate tests cover the reset, the nested settings and
 * foreign actions.
 */
import { AppActions, AppTypes } from './actions';
import { AppReducer } from './reducer';
import { initialAppState, type AppState, type User } from './state';

const user: User = {
  token: 'tok-1',
  id: 7,
  username: 'op',
  first_name: 'Ann',
  last_name: 'Lee',
  division: { id: 3, site_id: 2, company_id: 1 },
};

type Creators = typeof AppActions;
/**
 * With a union for `K`, name and arguments are not tied to each other by type: a row with another
 * creator's arguments can compile, and it is the comparison of actions that catches it.
 */
type Case<K extends keyof Creators> = [K, Parameters<Creators[K]>, Record<string, unknown>];

const cases: Case<keyof Creators>[] = [
  ['resetApp', [], { type: 'RESET_APP' }],
  [
    'setApiUrl',
    ['https://erp.test/api/v1'],
    { type: 'SET_API_URL', apiUrl: 'https://erp.test/api/v1' },
  ],
  ['setDivision', [4], { type: 'SET_DIVISION', divisionId: 4 }],
  ['setLoading', [true], { type: 'SET_LOADING', isLoading: true }],
  ['setSidebarOpen', [false], { type: 'SET_SIDEBAR_OPEN', sidebarOpen: false }],
  ['setSite', [2], { type: 'SET_SITE', siteId: 2 }],
  ['setUser', [user], { type: 'SET_USER', user }],
  ['setConfirmLogout', [true], { type: 'SET_CONFIRM_LOGOUT', confirmLogout: true }],
  ['setCompany', [9], { type: 'SET_COMPANY', companyId: 9 }],
  ['setSettingsDarkMode', [false], { type: 'SET_SETTINGS_DARK_MODE', darkMode: false }],
  ['setSettingsLanguage', ['zh-CN'], { type: 'SET_SETTINGS_LANGUAGE', language: 'zh-CN' }],
  ['setSettingsDivision', [true], { type: 'SET_SETTINGS_DIVISION', divisionChanged: true }],
];

describe('AppActions', () => {
  // A creator added without a row fails here, and so does a row entered twice.
  test('the table covers every creator', () => {
    expect(cases.map(([name]) => name).sort()).toEqual(Object.keys(AppActions).sort());
  });

  test.each(cases)('%s makes %j', (name, args, action) => {
    // The cast is needed because `name` is a union, whose creators take different arguments.
    const make = AppActions[name] as (...a: unknown[]) => object;
    expect(make(...args)).toEqual(action);
    expect(AppTypes[action.type as keyof typeof AppTypes]).toBe(action.type);
  });
});

describe('AppReducer', () => {
  // Each member differs from its initial value, so a reset that forgot to clear one would show.
  const signedIn: AppState = {
    ...initialAppState,
    apiUrl: 'https://erp.test/api/v1',
    companyId: 1,
    divisionId: 3,
    siteId: 2,
    isLoading: true,
    sidebarOpen: false,
    user,
    confirmLogout: true,
    settings: { darkMode: false, language: 'zh-CN' },
    divisionChanged: true,
  };

  test('resetApp keeps the server address and the settings, and clears the rest', () => {
    expect(AppReducer(signedIn, AppActions.resetApp())).toEqual({
      ...initialAppState,
      apiUrl: 'https://erp.test/api/v1',
      settings: { darkMode: false, language: 'zh-CN' },
    });
  });

  test('setSettingsDarkMode keeps the language, setSettingsLanguage keeps dark mode', () => {
    expect(AppReducer(signedIn, AppActions.setSettingsDarkMode(true)).settings).toEqual({
      darkMode: true,
      language: 'zh-CN',
    });
    expect(AppReducer(signedIn, AppActions.setSettingsLanguage('en-US')).settings).toEqual({
      darkMode: false,
      language: 'en-US',
    });
  });

  // The rows' values differ from the initial ones, so a write is visible as a changed member.
  // `resetApp` is left out because its action carries no member to compare.
  test.each(cases.filter(([name]) => name !== 'resetApp'))(
    '%s writes only its own member',
    (name, args, action) => {
      const make = AppActions[name] as (...a: unknown[]) => { type: string };
      const next = AppReducer(initialAppState, make(...args));
      const changed = Object.keys(next).filter(
        (k) => next[k as keyof AppState] !== initialAppState[k as keyof AppState],
      );
      // Dark mode and language are nested, so `{ type, darkMode: false }` is expected to change
      // `settings`.
      const expected = Object.keys(action)
        .filter((k) => k !== 'type')
        .map((k) => (k === 'darkMode' || k === 'language' ? 'settings' : k));
      expect(changed).toEqual(expected);
    },
  );

  test('an action of another slice leaves the very same record', () => {
    // `toBe` asks for the same object, not an equal copy.
    expect(AppReducer(signedIn, { type: 'OPEN_SNACKBAR', message: 'x' })).toBe(signedIn);
  });
});
