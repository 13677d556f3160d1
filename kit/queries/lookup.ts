import { useEffect, useRef } from 'react';
import { reportReply } from '@/core/api/call';
import { useStore } from 'react-redux';
import { usePathname, useRouter } from 'expo-router';
import type { Dispatch } from 'redux';
import type { UseQueryResult } from '@tanstack/react-query';
import { CallFailed } from '@/core/api/failure';
import { handleTokenGuard } from '@/core/api/guard';
import type { ApiResult } from '@/core/api/types';
import type { RootState } from '@/core/store';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { Navigator } from '@/core/signIn';

/** The options every pick-list query takes. */
export type PickListOptions<T> = {
  /** Default true; the query also waits for a session token. */
  enableHook?: boolean;
  /** Called with what the query yields after each successful run. */
  onSuccess?: (data: T) => void;
};

export type LookupContext = {
  /** The store as it is when the request goes out, not as it was at the last render. */
  getState: () => RootState;
  dispatch: Dispatch;
  router: Navigator;
  pathname: string;
};

/** The server address and token of a session that passed the guard. */
export type Session = { apiUrl: string; token: string; state: RootState };

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Handlers store what they are given, so a search text is checked where it is sent. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The rows of a reply whose data holds them under `data`; null when it holds none. */
export function rowsOf<T>(data: unknown): T[] | null {
  if (!isRecord(data) || !Array.isArray(data.data)) return null;
  return data.data.filter(isRecord) as T[];
}

export class LookupFailed extends CallFailed {}

export function useLookupContext() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const router = useRouter();
  const pathname = usePathname();
  const hasToken = useAppSelector((s) => Boolean(s.app.user?.token));
  const context: LookupContext = { getState: store.getState, dispatch, router, pathname };
  return { context, hasToken };
}

type LookupRun<T> = {
  /** Sets or clears the loading flags of the query, if it has any. */
  flags?: (isLoading: boolean) => void;
  send: (session: Session) => Promise<ApiResult>;
  /** Turns the reply into what the query yields; may throw to fail the run. */
  read: (result: ApiResult) => T;
  /** What the query yields when the session guard stops it. */
  stopped: T;
};

/** One run of a pick list: guard, flags, request, reply handling, flags cleared, rows. */
export async function runLookup<T>(context: LookupContext, run: LookupRun<T>): Promise<T> {
  const state = context.getState();
  const { user, apiUrl } = state.app;
  if (!handleTokenGuard(user, context.dispatch)) return run.stopped;
  run.flags?.(true);
  try {
    const reply = await run.send({ apiUrl, token: user?.token ?? '', state });
    return run.read(reportReply(reply, context));
  } finally {
    run.flags?.(false);
  }
}

/** Rows under `data.data`, or a failed run, which keeps what the query yielded before. */
export function readRows<T>(result: ApiResult): T[] {
  const rows = result.isSuccess ? rowsOf<T>(result.data) : null;
  if (!rows) throw new LookupFailed(result, 'The reply holds no rows.');
  return rows;
}

/** Calls `onSuccess` each time this caller's query gets a fresh successful result. */
export function useOnSuccess<T>(query: UseQueryResult<T>, onSuccess?: (data: T) => void) {
  const seen = useRef(query.dataUpdatedAt);
  const callback = useRef(onSuccess);
  callback.current = onSuccess;
  const { isSuccess, dataUpdatedAt, data } = query;
  useEffect(() => {
    if (!isSuccess || dataUpdatedAt === seen.current) return;
    seen.current = dataUpdatedAt;
    callback.current?.(data);
  }, [isSuccess, dataUpdatedAt, data]);
}
