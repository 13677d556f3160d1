/*
 * Runs the session guard and the reply handler against the real root reducer where the resulting
 * state matters, and against bare mocks where only the dispatched actions do. The guard either
 * lets a call pass, ends the session by resetting slices, or stops the call quietly when sign-in
 * is already open. The reply handler shows messages and, on an expired token, clears the user and
 * opens sign-in. Both consult the same sign-in state, which outlives a single test, so it is
 * closed before each one.
 */
import { legacy_createStore, type Dispatch, type UnknownAction } from 'redux';
import { AppActions } from '@/core/store/app/actions';
import { initialAppState, type User } from '@/core/store/app/state';
import { rootReducer } from '@/core/store/rootReducer';
import { SnackbarActions } from '@/core/store/snackbar/actions';
import { setSignInMounted } from '@/core/signIn';
import { handleApiResponseMessage, handleTokenGuard } from './guard';
import type { ApiResult } from './types';

type RootState = ReturnType<typeof rootReducer>;

const user: User = {
  token: 'tok',
  id: 7,
  username: 'op',
  first_name: 'Ann',
  last_name: 'Lee',
  division: { id: 3, site_id: 2, company_id: 1 },
};

/**
 * An undefined state makes the reducers fall back to their initial records, which gives the
 * baseline that reset slices are compared with.
 */
const initial = () => rootReducer(undefined, { type: '@@init' });

/** A store in which every slice holds something other than its initial record. */
function busyStore(sessionUser: User | null) {
  const start = initial();
  // The extra leftOver member marks each slice with its own key: a slice that was reset has lost
  // the mark, one that was left alone still carries it.
  const dirty = Object.fromEntries(
    Object.entries(start).map(([key, slice]) => [key, { ...slice, leftOver: key }]),
  ) as unknown as RootState;
  // The app slice is replaced whole, without the mark, because its reset keeps some members and
  // needs real values to show which.
  dirty.app = {
    ...initialAppState,
    apiUrl: 'https://erp.test/api/v1',
    siteId: 2,
    divisionId: 3,
    companyId: 1,
    user: sessionUser,
    settings: { darkMode: false, language: 'zh-CN' },
  };
  const store = legacy_createStore(rootReducer, dirty);
  const types: string[] = [];
  // Types are noted before the action reaches the store, so the list holds the order in which the
  // guard dispatched.
  const dispatch = ((action: UnknownAction) => {
    types.push(action.type);
    return store.dispatch(action);
  }) as Dispatch;
  return { store, dispatch, types };
}

// Sign-in opened by one test must not count as open in the next.
const closeSignIn = () => {
  setSignInMounted(true);
  setSignInMounted(false);
};

describe('handleTokenGuard', () => {
  // Whether sign-in is open is asked without passing any store, so a fresh busyStore does not
  // clear it; a left-over open state would make the guard return early and skip the resets.
  beforeEach(closeSignIn);

  test.each([
    ['a user with an empty token', { ...user, token: '' }],
    ['no user', null],
  ])('%s ends the session: message, then every slice but snackbar reset', (_, sessionUser) => {
    const { store, dispatch, types } = busyStore(sessionUser);
    expect(handleTokenGuard(sessionUser, dispatch)).toBe(false);

    const { app, snackbar } = store.getState();
    // not reset: what it held before is still there beside the message
    expect(snackbar).toEqual({
      leftOver: 'snackbar',
      message: 'You are not authenticated',
      snackbarType: 'error',
      isOpen: true,
    });
    // The server address and the settings survive the reset, while the user and the site, division
    // and company ids return to their initial values.
    expect(app).toEqual({
      ...initialAppState,
      apiUrl: 'https://erp.test/api/v1',
      settings: { darkMode: false, language: 'zh-CN' },
    });
    // The two slices already checked are blanked on both sides; the remaining ones must equal the
    // baseline, so a slice missing from the guard's resets fails here by its leftOver mark.
    expect({ ...store.getState(), app: null, snackbar: null }).toEqual({
      ...initial(),
      app: null,
      snackbar: null,
    });
    // Only the first two are fixed: the message, then the app reset. The resets of the other
    // slices follow in whatever order guardResets lists them.
    expect(types.slice(0, 2)).toEqual(['OPEN_SNACKBAR', 'RESET_APP']);
  });

  test('after an expired token opened sign-in, a further call keeps every slice and sends nothing', () => {
    const { store, dispatch } = busyStore(user);
    // This reply goes through the handler rather than setting state by hand, so that sign-in is
    // really marked open before the guard is asked.
    handleApiResponseMessage(
      { status: 401, isSuccess: false, message: 'Unauthenticated.', data: { token: false } },
      { dispatch, router: { push: jest.fn() }, pathname: '/production-issue/list' },
    );
    const expired = store.getState();
    expect(expired.app.user).toBeNull();

    expect(handleTokenGuard(expired.app.user, dispatch)).toBe(false);
    // The same state object must remain, since a reset of any marked slice would have produced a
    // new one.
    expect(store.getState()).toBe(expired);
    expect(expired.app).toMatchObject({ siteId: 2, divisionId: 3 });
    expect(expired.prodRouting).toMatchObject({ leftOver: 'prodRouting' });
  });

  test('a user with a token passes and nothing is dispatched', () => {
    const dispatch = jest.fn();
    expect(handleTokenGuard(user, dispatch)).toBe(true);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('handleApiResponseMessage', () => {
  // Status 400 is deliberate in its effect: expiry is read from data.token being false, not from
  // an HTTP 401.
  const expired: ApiResult = {
    status: 400,
    isSuccess: false,
    message: 'Token expired',
    data: { token: false },
  };

  beforeEach(closeSignIn);

  // The failing case carries token -35, which is not false, so it shows an error but must not open
  // sign-in.
  test.each<[string, ApiResult, string]>([
    ['success', { isSuccess: true, message: 'Saved' }, 'success'],
    ['failure', { isSuccess: false, message: 'Wrong', data: { token: -35 } }, 'error'],
  ])('a %s message shows as a snackbar of its kind', (_, result, kind) => {
    const dispatch = jest.fn();
    const router = { push: jest.fn() };
    handleApiResponseMessage(result, { dispatch, router, pathname: '/x' });
    expect(dispatch.mock.calls).toEqual([
      [SnackbarActions.openSnackbar(result.message ?? '', kind as 'success' | 'error')],
    ]);
    expect(router.push).not.toHaveBeenCalled();
  });

  // Without a message, or with the silent flag, the handler returns before it looks at the token,
  // so even an expired one neither clears the user nor navigates.
  test.each<[string, ApiResult, boolean]>([
    ['no message, even with an expired token', { ...expired, message: '' }, false],
    ['an absent message', { isSuccess: true }, false],
    ['the silent flag', expired, true],
  ])('%s changes nothing', (_, result, silent) => {
    const dispatch = jest.fn();
    const router = { push: jest.fn() };
    handleApiResponseMessage(result, { dispatch, router, pathname: '/x' }, silent);
    expect(dispatch).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
  });

  test('an expired token clears the user and opens sign-in once with next', () => {
    const dispatch = jest.fn();
    const router = { push: jest.fn() };
    const context = { dispatch, router, pathname: '/production-issue/list' };
    handleApiResponseMessage(expired, context);
    // Several calls can fail on the same expired token; the second one still shows its message but
    // must not push a second sign-in page.
    handleApiResponseMessage(expired, context);
    expect(dispatch.mock.calls.slice(0, 2)).toEqual([
      [SnackbarActions.openSnackbar('Token expired', 'error')],
      [AppActions.setUser(null)],
    ]);
    // The path travels as a query value, so each "/" becomes %2F.
    expect(router.push.mock.calls).toEqual([['/(auth)/login?next=%2Fproduction-issue%2Flist']]);
  });

  test('without a path next is empty; without a navigator nothing navigates', () => {
    const router = { push: jest.fn() };
    handleApiResponseMessage(expired, { dispatch: jest.fn(), router });
    expect(router.push.mock.calls).toEqual([['/(auth)/login?next=']]);

    const dispatch = jest.fn();
    handleApiResponseMessage(expired, { dispatch, pathname: '/x' });
    // Clearing the user is tied to having a navigator: without one the user stays set and only the
    // message is dispatched.
    expect(dispatch.mock.calls).toEqual([[SnackbarActions.openSnackbar('Token expired', 'error')]]);
  });
});
