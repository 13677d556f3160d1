import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { usePathname, useRouter } from 'expo-router';
import type { UseQueryResult } from '@tanstack/react-query';
import { callServer, type CallContext, type CallSession, type ServerCall } from '@/core/api/call';
import { CallFailed } from '@/core/api/failure';
import type { RootState } from '@/core/store';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

export type DocCallContext = CallContext;

/** The server address and token of a session that passed the guard, with the working ids. */
export type DocSession = CallSession;

export function useDocCallContext() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const router = useRouter();
  const pathname = usePathname();
  const hasToken = useAppSelector((s) => Boolean(s.app.user?.token));
  const context: DocCallContext = { getState: store.getState, dispatch, router, pathname };
  return { context, hasToken };
}

export type DocCall = ServerCall;

export { callServer };

/** A query run whose reply failed: the cache keeps what it held. */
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
