import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { usePathname, useRouter } from 'expo-router';
import type { Dispatch } from 'redux';
import type { UseQueryResult } from '@tanstack/react-query';
import { CallFailed, explainFailure } from '@/core/api/failure';
import { handleApiResponseMessage, handleTokenGuard } from '@/core/api/guard';
import type { ApiResult } from '@/core/api/types';
import type { RootState } from '@/core/store';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { Navigator } from '@/core/signIn';
import type { SliceAction, WorkingSession } from '../types';

export type DocCallContext = {
  /** The store as it is when the request goes out. */
  getState: () => RootState;
  dispatch: Dispatch;
  router: Navigator;
  pathname: string;
  /** Whether a lost save's refresh finds a list the user had loaded; true unless told. */
  listLoaded?: boolean;
};

/** The server address and token of a session that passed the guard, with the working ids. */
export type DocSession = WorkingSession & { apiUrl: string; token: string; state: RootState };

export function useDocCallContext() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const router = useRouter();
  const pathname = usePathname();
  const hasToken = useAppSelector((s) => Boolean(s.app.user?.token));
  const context: DocCallContext = { getState: store.getState, dispatch, router, pathname };
  return { context, hasToken };
}

export type DocCall = {
  /** A call's own check after the guard: the actions to dispatch instead of sending, or null to go on. */
  skip?: (session: DocSession) => SliceAction[] | null;
  /** The loading flags of the call, raised before the request and cleared after any outcome. */
  flags?: (isLoading: boolean) => SliceAction[];
  send: (session: DocSession) => Promise<ApiResult>;
  /** What a successful reply writes into the store. */
  onSuccess?: (result: ApiResult) => SliceAction[];
  /** A save whose lost reply may hide a saved record, so the user is told it may be saved. */
  save?: boolean;
  /** A query whose screen tells its own failures: the server's text alone is toasted. */
  quiet?: boolean;
  /** A read whose successful reply shows no message, even when it carries one. */
  silentOnSuccess?: boolean;
};

/**
 * One server call in the client's order: the session guard, the loading flags, the request,
 * the reply handling, the writes of a success, the flags cleared. Null when the guard or the
 * call's own check stopped it, in which case nothing was sent. A failed result always carries
 * a text for the user, the server's or one of its status.
 */
export async function callServer(
  context: DocCallContext,
  call: DocCall,
): Promise<ApiResult | null> {
  const state = context.getState();
  const { user, apiUrl, siteId, divisionId, companyId } = state.app;
  const { dispatch } = context;
  if (!handleTokenGuard(user, dispatch)) return null;
  const session: DocSession = {
    apiUrl,
    token: user?.token ?? '',
    state,
    siteId,
    divisionId,
    companyId,
  };
  const skipped = call.skip?.(session);
  if (skipped) {
    skipped.forEach(dispatch);
    return null;
  }
  call.flags?.(true).forEach(dispatch);
  try {
    const reply = await call.send(session);
    const result = explainFailure(reply, call.save, context.listLoaded);
    if (!(call.silentOnSuccess && result.isSuccess)) {
      handleApiResponseMessage(call.quiet && !reply.message ? reply : result, context);
    }
    if (result.isSuccess) call.onSuccess?.(result).forEach(dispatch);
    return result;
  } finally {
    call.flags?.(false).forEach(dispatch);
  }
}

/** A query run whose reply failed: the cache keeps what it held and may try again. */
export class DocCallFailed extends CallFailed {}

/** Calls `onSuccess` each time the query gets a fresh successful result. */
export function useOnSuccess<T>(query: UseQueryResult<T>, onSuccess?: (data: T) => void) {
  const seen = useRef(query.dataUpdatedAt);
  const callback = useRef(onSuccess);
  useEffect(() => {
    callback.current = onSuccess;
  });
  const { isSuccess, dataUpdatedAt, data } = query;
  useEffect(() => {
    if (!isSuccess || dataUpdatedAt === seen.current) return;
    seen.current = dataUpdatedAt;
    callback.current?.(data);
  }, [isSuccess, dataUpdatedAt, data]);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
