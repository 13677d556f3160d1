/*
 * Checks what callServer does with a reply that lands after the user left the place it was sent
 * for. context builds a signed-in session whose scope answers as told, with mocks for dispatch and
 * router that record the effects. An ordinary reply then shows no message but still reaches the
 * caller as a result, while an expired session is acted on regardless.
 */
import { SnackbarActions } from '@/core/store/snackbar/actions';
import { AppActions } from '@/core/store/app/actions';
import { rootReducer } from '@/core/store/rootReducer';
import { callServer, type CallContext } from './call';
import type { ApiResult } from './types';

/**
 * Built on the reducer's initial state; the user and token are there for the guard that callServer
 * runs before sending.
 */
const signedIn = () => {
  const state = rootReducer(undefined, { type: '@@init' });
  return {
    ...state,
    app: {
      ...state.app,
      apiUrl: 'https://erp.test/api/v1',
      divisionId: 3,
      user: {
        token: 'tok',
        id: 7,
        username: 'op',
        first_name: 'Ann',
        last_name: 'Lee',
        division: { id: 3, site_id: 2, company_id: 1 },
      },
    },
  };
};

function context(holds: boolean) {
  const dispatch = jest.fn();
  const router = { push: jest.fn() };
  const ctx: CallContext = {
    getState: signedIn,
    dispatch,
    router,
    pathname: '/transfer-out/4',
    scope: { holds: () => holds },
  };
  return { ctx, dispatch, router };
}

const refused: ApiResult = { isSuccess: false, status: 422, message: 'Wrong Storage Bin' };
const saved: ApiResult = { isSuccess: true, status: 200, message: 'Saved' };
/**
 * callServer recognises the expiry by the data, not by the 401.
 */
const expired: ApiResult = {
  isSuccess: false,
  status: 401,
  message: 'Token expired',
  data: { token: false },
};

describe('callServer and the scope a reply was sent for', () => {
  test.each([
    ['a refusal', refused, 'error'],
    ['a success', saved, 'success'],
  ] as const)('%s is told while the scope holds, and not after the user left', (_, reply, kind) => {
    const here = context(true);
    const left = context(false);
    return Promise.all(
      [here, left].map(({ ctx }) => callServer(ctx, { send: () => Promise.resolve(reply) })),
    ).then(([a, b]) => {
      expect(a).toMatchObject({ isSuccess: reply.isSuccess });
      expect(b).toMatchObject({ isSuccess: reply.isSuccess });
      // Compares the whole list of dispatches: with no flags or onSuccess in the call, the
      // snackbar is the only one.
      expect(here.dispatch.mock.calls).toEqual([
        [SnackbarActions.openSnackbar(reply.message ?? '', kind)],
      ]);
      expect(left.dispatch).not.toHaveBeenCalled();
    });
  });

  test('an expired session opens sign-in even after the user left', async () => {
    const { ctx, dispatch, router } = context(false);
    await callServer(ctx, { send: () => Promise.resolve(expired) });
    expect(dispatch).toHaveBeenCalledWith(AppActions.setUser(null));
    expect(router.push).toHaveBeenCalledTimes(1);
  });
});
