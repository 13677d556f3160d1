/*
 * Holds the steps that the settings list calls share: check the token, raise the loading flag,
 * send, report the reply, store the rows and paging, lower the flag. The caller supplies the
 * request and the actions of its own slice. It gets the rows back as well, so a query can cache
 * what the store also holds.
 */
import { useStore } from 'react-redux';
import { reportReply } from '@/core/api/call';
import { usePathname, useRouter } from 'expo-router';
import { ApiClient } from '@/core/api/ApiClient';
import type { ApiResult } from '@/core/api/types';
import type { RootState } from '@/core/store';
import type { Paging } from '@/core/store/commonSlice';
import { useAppSelector } from '@/core/store/hooks';
import type { Action } from '@/core/store/slice';
import { readPage } from '../settingsLists';

type ListCall<T> = {
  setLoading: (isLoading: boolean) => Action;
  send: (session: { apiUrl: string; token: string; state: RootState }) => Promise<ApiResult>;
  setList: (rows: T[]) => Action;
  setPagination: (...paging: [number, number, number, number]) => Action;
};

/** Runs one settings list call in the client's order and yields its rows, or none. */
export function useListCall() {
  const store = useStore<RootState>();
  const router = useRouter();
  const pathname = usePathname();
  const hasToken = useAppSelector((s) => Boolean(s.app.user?.token));

  async function run<T>(call: ListCall<T>): Promise<T[]> {
    const { dispatch } = store;
    // One snapshot serves the whole call, so the address, token and filters agree even if the
    // store changes while the reply is awaited.
    const state = store.getState();
    const { user, apiUrl } = state.app;
    if (!ApiClient.handleTokenGuard(user, dispatch) || !user) return [];
    dispatch(call.setLoading(true));
    try {
      const reply = await call.send({ apiUrl, token: user.token, state });
      const result = reportReply(reply, { dispatch, router, pathname });
      const page = result.isSuccess ? readPage<T>(result.data) : null;
      // A failed reply, or one that yields no page, leaves the stored list as it was; the caller
      // gets an empty array, not an error.
      if (!page) return [];
      const { per_page, current_page, last_page, total }: Paging = page.paging;
      dispatch(call.setList(page.rows));
      dispatch(call.setPagination(per_page, current_page, last_page, total));
      return page.rows;
    } finally {
      // Runs on the early return and on a throw too, so the flag can't stay raised.
      dispatch(call.setLoading(false));
    }
  }

  return { run, hasToken };
}
