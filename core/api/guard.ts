import type { Dispatch } from 'redux';
import { AppActions } from '@/core/store/app/actions';
import type { User } from '@/core/store/app/state';
import { SnackbarActions } from '@/core/store/snackbar/actions';
import { guardResets } from '@/core/store/rootReducer';
import { isSignInOpen, openSignIn, signInHref, type Navigator } from '@/core/signIn';
import type { ApiResult } from './types';

export const NOT_AUTHENTICATED = 'You are not authenticated';

/** Yields true when the session has a token; otherwise ends the session and yields false. */
export function handleTokenGuard(user: User | null | undefined, dispatch: Dispatch): boolean {
  if (user && typeof user.token === 'string' && user.token !== '') return true;
  // The session has already ended and sign-in is open: what the user worked on stays, so that
  // signing in again returns to it; the call is still not sent.
  if (isSignInOpen()) return false;
  dispatch(SnackbarActions.openSnackbar(NOT_AUTHENTICATED, 'error'));
  dispatch(AppActions.resetApp());
  for (const reset of guardResets) dispatch(reset());
  return false;
}

export type ReplyContext = {
  dispatch: Dispatch;
  router?: Navigator;
  pathname?: string;
};

export function tokenExpired(data: unknown): boolean {
  return typeof data === 'object' && data !== null && (data as { token?: unknown }).token === false;
}

export function handleApiResponseMessage(
  result: ApiResult,
  { dispatch, router, pathname = '' }: ReplyContext,
  silent = false,
): void {
  if (silent || !result.message) return;
  if (result.isSuccess) {
    dispatch(SnackbarActions.openSnackbar(result.message, 'success'));
    return;
  }
  dispatch(SnackbarActions.openSnackbar(result.message, 'error'));
  if (router && tokenExpired(result.data)) {
    dispatch(AppActions.setUser(null));
    openSignIn(router, signInHref(pathname));
  }
}
