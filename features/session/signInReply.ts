import type { Dispatch, Store } from 'redux';
import type { QueryClient } from '@tanstack/react-query';
import type { ApiResult } from '@/core/api/types';
import { dropDrafts } from '@/core/sessionDrafts';
import { isAnotherUser, lastSessionOwner } from '@/core/sessionOwner';
import { AppActions } from '@/core/store/app/actions';
import { guardResets } from '@/core/store/rootReducer';
import type { User, UserDivision } from '@/core/store/app/state';

export const SIGN_IN_FAILED_TEXT = 'Sign-in failed. Please try again.';
export const SIGN_IN_INCOMPLETE_TEXT =
  "Sign-in failed: the server's reply lacks the user's token or division.";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function idOf(value: unknown): number | null {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isFinite(id) ? id : null;
}

function divisionOf(value: unknown): UserDivision | null {
  if (!isRecord(value)) return null;
  const [id, siteId, companyId] = [value.id, value.site_id, value.company_id].map(idOf);
  if (id === null || siteId === null || companyId === null) return null;
  return { ...value, id, site_id: siteId, company_id: companyId };
}

/** The user of a sign-in reply, or null when it lacks what the session needs. */
export function userOf(data: unknown): User | null {
  if (!isRecord(data) || typeof data.token !== 'string' || data.token === '') return null;
  const division = divisionOf(data.division);
  return division ? ({ ...data, division } as User) : null;
}

/**
 * A sign-in result the screens can act on: a success always carries a complete
 * user, and a failure always carries a text for the user.
 */
export function readSignInReply(result: ApiResult): ApiResult<User> {
  if (result.isSuccess) {
    const user = userOf(result.data);
    if (user) return { ...result, data: user };
    return { ...result, isSuccess: false, data: null, message: SIGN_IN_INCOMPLETE_TEXT };
  }
  return { ...result, data: null, message: result.message || SIGN_IN_FAILED_TEXT };
}

/** The user's home division becomes the working site, division and company. */
export function applyHomeDivision(dispatch: Dispatch, user: User) {
  dispatch(AppActions.setSite(user.division.site_id));
  dispatch(AppActions.setDivision(user.division.id));
  dispatch(AppActions.setCompany(user.division.company_id));
}

/**
 * Makes `user` the session's: their home division the working one, then their token, which lets
 * the tabs show again. Another user than the one whose session ended finds nothing of that
 * session: neither its open document and routing, nor a kept form, nor a cached reply.
 */
export function startSession(store: Store, queryClient: QueryClient, user: User) {
  const { dispatch } = store;
  if (isAnotherUser(lastSessionOwner(store), user.id)) {
    for (const reset of guardResets) dispatch(reset());
    dropDrafts();
    queryClient.removeQueries();
  }
  applyHomeDivision(dispatch, user);
  dispatch(AppActions.setUser(user));
}
