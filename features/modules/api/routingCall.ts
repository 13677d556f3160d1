import { useRef } from 'react';
import { reportReply } from '@/core/api/call';
import { useStore } from 'react-redux';
import { usePathname, useRouter } from 'expo-router';
import { handleTokenGuard } from '@/core/api/guard';
import type { Dispatch } from 'redux';
import type { ApiResult } from '@/core/api/types';
import type { Navigator } from '@/core/signIn';
import type { RootState } from '@/core/store';
import { useAppSelector } from '@/core/store/hooks';
import type { Action } from '@/core/store/slice';

export type Session = { apiUrl: string; siteId: number; token: string };

export type CallContext = {
  store: { getState: () => RootState; dispatch: Dispatch };
  router: Navigator;
  /** The path when the call's reply comes, for a sign-in opened by an expired token. */
  pathname: () => string;
};

type RoutingCall<T> = {
  setLoading: (isLoading: boolean) => Action;
  send: (session: Session) => Promise<ApiResult>;
  /** The record of a successful reply; null when it holds none. */
  read: (data: unknown) => T | null;
  write: (data: T) => Action;
};

export function useCallContext() {
  const store = useStore<RootState>();
  const router = useRouter();
  const path = useRef('');
  path.current = usePathname();
  const hasToken = useAppSelector((s) => Boolean(s.app.user?.token));
  const context: CallContext = { store, router, pathname: () => path.current };
  return { context, hasToken };
}

/**
 * Guard, loading flag, request, reply handling, store write on success, flag
 * cleared: yields the reply's record, or null when the call was stopped or failed.
 */
export async function runRoutingCall<T>(
  { store, router, pathname }: CallContext,
  call: RoutingCall<T>,
): Promise<T | null> {
  const { dispatch } = store;
  const { user, apiUrl, siteId } = store.getState().app;
  if (!handleTokenGuard(user, dispatch) || !user) return null;
  dispatch(call.setLoading(true));
  try {
    const reply = await call.send({ apiUrl, siteId, token: user.token });
    const result = reportReply(reply, { dispatch, router, pathname: pathname() });
    const data = result.isSuccess ? call.read(result.data) : null;
    if (data !== null) dispatch(call.write(data));
    return data;
  } finally {
    dispatch(call.setLoading(false));
  }
}
