import { useCallback } from 'react';
import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { isReplyLost } from '@/core/api/failure';
import { DocStatusMap } from '@/core/constants/codes';
import { ApiClient } from '@/core/api/ApiClient';
import { apiPath } from '@/core/api/query';
import { UNAUTHORIZED, type ApiResult, type QueryRecord } from '@/core/api/types';
import { useAppSelector } from '@/core/store/hooks';
import { SnackbarActions } from '@/core/store/snackbar/actions';
import type { DocHdr, ListFilter } from '@/core/types';
import { heldHeader } from '@/core/heldHeader';
import { ANYWHERE, type ReplyScope } from '@/kit/useReplyScope';
import { statusName } from '../display';
import { headerFields, headerFormOf, type DocHdrInit } from '../header';
import { lostChangeText, messageText } from '../texts';
import type { DocSettings, DocStatusTransition, HeaderFields } from '../types';
import {
  callServer,
  DocCallFailed,
  isRecord,
  useDocCallContext,
  useOnSuccess,
  type DocCallContext,
} from './call';

export type DocQueryOptions<T> = {
  /** Default true; the query also waits for a session token. */
  enableHook?: boolean;
  /** Called with what the query yields after each successful run. */
  onSuccess?: (data: T) => void;
};

/** The list's key holds its division, filters and page, so a page never shows another's rows. */
export const docsKey = (key: string, divisionId: number, filters: ListFilter[], page: number) =>
  [key, divisionId, filters, page] as const;

export const docKey = (key: string, id: string) => [key, id] as const;

const count = (value: unknown, fallback: number) => {
  const n = Number(value);
  return value !== null && value !== '' && Number.isFinite(n) ? n : fallback;
};

/** The rows and paging of a paged reply; its numbers may come as texts. Null without rows. */
export function readPaged<T>(data: unknown, fallback: { per_page: number; current_page: number }) {
  if (!isRecord(data) || !Array.isArray(data.data)) return null;
  return {
    rows: data.data as T[],
    per_page: count(data.per_page, fallback.per_page),
    current_page: count(data.current_page, fallback.current_page),
    last_page: count(data.last_page, 1),
    total: count(data.total, data.data.length),
  };
}

const failed = (result: ApiResult) => new DocCallFailed(result, 'The request failed.');

/** The paged list of a routing step's documents in the working division. */
export function useFetchDocs<H extends DocHdr, D, L, F extends string>(
  settings: DocSettings<H, D, L, F>,
  { enableHook = true, onSuccess }: DocQueryOptions<H[]> = {},
) {
  const { context, hasToken } = useDocCallContext();
  const { header, list, endpoint } = settings;
  const divisionId = useAppSelector((s) => s.app.divisionId);
  const filters = useAppSelector((s) => header.select(s).filters);
  const page = useAppSelector((s) => header.select(s).list.current_page);
  const query = useQuery({
    queryKey: docsKey(settings.keys.list, divisionId, filters, page),
    queryFn: async (): Promise<H[]> => {
      let perPage = 0;
      const result = await callServer(context, {
        quiet: true,
        flags: (on) => [header.actions.setListLoading(on)],
        send: ({ apiUrl, token, state }) => {
          perPage = header.select(state).list.per_page;
          const query = {
            page,
            [list.pageSize]: perPage,
            filters: filters as unknown as QueryRecord[],
            sorts: list.sorts,
          };
          return ApiClient.getApi(apiUrl, apiPath(`${endpoint}/index`, divisionId), token, query);
        },
        onSuccess: (r) => {
          const paged = readPaged<H>(r.data, { per_page: perPage, current_page: page });
          if (!paged) return [];
          const { rows, per_page, current_page, last_page, total } = paged;
          return [
            header.actions.setList(rows),
            header.actions.setListPagination(per_page, current_page, last_page, total),
          ];
        },
      });
      if (!result) return [];
      const paged = result.isSuccess
        ? readPaged<H>(result.data, { per_page: perPage, current_page: page })
        : null;
      if (!paged) throw failed(result);
      return paged.rows;
    },
    enabled: enableHook && hasToken,
  });
  useOnSuccess(query, onSuccess);
  return query;
}

/** One header, by the id the screens hold as text. */
export function useFetchDoc<H extends DocHdr, D, L, F extends string>(
  settings: DocSettings<H, D, L, F>,
  { enableHook = true, id, onSuccess }: DocQueryOptions<H | null> & { id: string },
) {
  const { context, hasToken } = useDocCallContext();
  const { header, endpoint } = settings;
  const query = useQuery({
    queryKey: docKey(settings.keys.header, id),
    queryFn: async (): Promise<H | null> => {
      const result = await callServer(context, {
        silentOnSuccess: settings.silentReads,
        flags: (on) => [header.actions.setItemLoading(on)],
        send: ({ apiUrl, token }) =>
          ApiClient.getApi(apiUrl, apiPath(`${endpoint}/showHeader`, id), token),
        onSuccess: (r) => (isRecord(r.data) ? [header.actions.setItem(r.data as H)] : []),
      });
      if (!result) return null;
      if (!result.isSuccess || !isRecord(result.data)) throw failed(result);
      return result.data as H;
    },
    enabled: enableHook && hasToken,
  });
  useOnSuccess(query, onSuccess);
  return query;
}

/**
 * A mutation whose run goes through `callServer`; a stopped call yields the short result.
 * When its reply is lost, the queries under `refreshOnLost` that are on the screen are fetched
 * again before the mutation settles, so the user sees what the server holds before trying
 * again; the others are read when they show next.
 */
export function useDocMutation<A, R = unknown>(
  run: (context: DocCallContext, arg: A) => Promise<ApiResult | null>,
  refreshOnLost?: string,
) {
  const { context } = useDocCallContext();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (arg: A): Promise<ApiResult<R>> => {
      const listLoaded =
        Boolean(refreshOnLost) &&
        queryClient.getQueryCache().findAll({ queryKey: [refreshOnLost] }).length > 0;
      const result = (await run({ ...context, listLoaded }, arg)) ?? UNAUTHORIZED;
      if (refreshOnLost && isReplyLost(result)) {
        await queryClient.invalidateQueries({ queryKey: [refreshOnLost] });
      }
      return result as ApiResult<R>;
    },
  });
}

/** The server's proposal for a new header of a routing step. */
export function useInitializeDoc<H extends DocHdr, D, L, F extends string>(
  settings: DocSettings<H, D, L, F>,
) {
  const { header, endpoint } = settings;
  return useDocMutation<{ prod_routing_dtl_id: number }, Partial<DocHdrInit>>(
    (context, { prod_routing_dtl_id }) =>
      callServer(context, {
        // Without a step or a working division there is nothing to propose.
        skip: ({ divisionId }) => (prod_routing_dtl_id > 0 && divisionId > 0 ? null : []),
        flags: (on) => [header.actions.setItemLoading(on)],
        send: ({ apiUrl, token, divisionId }) =>
          ApiClient.getApi(apiUrl, apiPath(`${endpoint}/initHeader`, divisionId), token, {
            prod_routing_dtl_id,
          }),
      }),
  );
}

export function useCreateDoc<H extends DocHdr, D, L, F extends string>(
  settings: DocSettings<H, D, L, F>,
) {
  const { header, endpoint } = settings;
  // A successful reply's data is the new header's id.
  return useDocMutation<{ data: HeaderFields<F> }, number>(
    (context, { data }) =>
      callServer(context, {
        save: true,
        skip: ({ siteId, divisionId, state }) =>
          header.siteDivisionRequired && siteId === 0 && divisionId === 0
            ? [
                SnackbarActions.openSnackbar(
                  messageText(state, header.siteDivisionRequired),
                  'error',
                ),
              ]
            : null,
        flags: (on) => [header.actions.setItemLoading(on)],
        send: (session) =>
          ApiClient.postApi(
            session.apiUrl,
            `${endpoint}/createHeader`,
            session.token,
            header.createBody(data, session),
          ),
      }),
    settings.keys.list,
  );
}

/** The saved header that a change's reply holds, when it is the header's own. */
function savedHeader<H extends DocHdr>(data: unknown, id: number): H | null {
  if (!isRecord(data) || !isRecord(data.document_header)) return null;
  return Number(data.document_header.id) === id ? (data.document_header as H) : null;
}

const sameFields = (sent: object, read: object) => {
  const given = read as Record<string, unknown>;
  return Object.entries(sent).every(([name, value]) => Object.is(value, given[name]));
};

/** A header change's result; `lost` when no reply said what became of the change. */
export type HeaderChange<R = unknown> = ApiResult<R> & { lost?: boolean };

/** Whether a header change's reply was lost, so the change may or may not have been made. */
export const wasLost = (result: ApiResult): boolean => 'lost' in result && result.lost === true;

/**
 * Marks the header's cached copy as it is now: the returned function gives the copy the server
 * gave after the mark (a read, or a reply's saved header), else null.
 */
function markCopy<H extends DocHdr>(queryClient: QueryClient, key: string, id: number) {
  const queryKey = docKey(key, String(id));
  const before = queryClient.getQueryState(queryKey)?.dataUpdateCount ?? 0;
  return (): H | null => {
    const state = queryClient.getQueryState<H | null>(queryKey);
    return state && state.dataUpdateCount > before ? heldHeader(state.data, id) : null;
  };
}

type HeaderChangeSent<H> = {
  id: number;
  result: ApiResult | null;
  lost: boolean;
  /** The header's copy given since the change was sent. */
  copySince: () => H | null;
  scope: ReplyScope;
  /** What an accepted change is known to have set. */
  applied?: Partial<H>;
  /** What a lost change's message says, given the header read again (null: it could not be). */
  lostText: (copy: H | null) => { text: string; held: boolean };
};

/**
 * After a header change that went through, or whose reply was lost and which may have: the
 * cached header becomes the server's, from the reply when it holds the saved header, or the held
 * copy with what the accepted change is known to have set, else by reading it again where it is
 * shown (a header not shown is read when it shows next). A lost change is told once the header
 * has been read again, where it was sent; a reply that lands after the user left reads the
 * document list again where it is shown.
 */
function useRefreshDoc<H extends DocHdr, D, L, F extends string>(
  settings: DocSettings<H, D, L, F>,
) {
  const queryClient = useQueryClient();
  const { header, keys } = settings;
  return async (
    context: DocCallContext,
    { id, result, lost, copySince, scope, applied, lostText }: HeaderChangeSent<H>,
  ) => {
    if (!result || !(result.isSuccess || lost)) return;
    const queryKey = docKey(keys.header, String(id));
    // The reply may lack what only a read carries, such as the receiving place.
    const inSlice = heldHeader(header.select(context.getState()).item.data, id);
    const held = heldHeader(queryClient.getQueryData<H | null>(queryKey), id) ?? inSlice;
    const saved = result.isSuccess
      ? (savedHeader<H>(result.data, id) ?? (held && applied ? applied : null))
      : null;
    if (!saved) {
      await queryClient.invalidateQueries({ queryKey, exact: true });
    } else {
      const copy = { ...held, ...saved } as H;
      queryClient.setQueryData(queryKey, copy);
      if (inSlice) context.dispatch(header.actions.setItem(copy));
    }
    if (!scope.holds()) {
      await queryClient.invalidateQueries({ queryKey: [keys.list] });
      return;
    }
    if (!lost) return;
    const { text, held: shown } = lostText(copySince());
    scope.run(() =>
      context.dispatch(SnackbarActions.openSnackbar(text, shown ? 'success' : 'error')),
    );
  };
}

/**
 * The context of a header change: its messages are shown only where it was sent, and a lost
 * reply's only after the header has been read again.
 */
const changeContext = (context: DocCallContext, scope: ReplyScope, lost: () => boolean) => ({
  ...context,
  scope: { holds: () => !lost() && scope.holds() },
});

/**
 * Marks a header's cached copy when a change goes out: the returned function gives the copy the
 * server gave since, else null.
 */
export function useDocCopy<H extends DocHdr, D, L, F extends string>(
  settings: DocSettings<H, D, L, F>,
) {
  const queryClient = useQueryClient();
  const { keys } = settings;
  return useCallback(
    (id: number) => markCopy<H>(queryClient, keys.header, id),
    [queryClient, keys.header],
  );
}

/** The header fields the form sends, as a copy of the header would give them. */
type SentFields<F extends string> = HeaderFields<F> & { id: number };

export function useUpdateDoc<H extends DocHdr, D, L, F extends string>(
  settings: DocSettings<H, D, L, F>,
) {
  const { header, endpoint } = settings;
  const queryClient = useQueryClient();
  const refresh = useRefreshDoc(settings);
  return useDocMutation<{ data: SentFields<F>; scope?: ReplyScope }, { document_header?: H }>(
    async (context, { data, scope = ANYWHERE }) => {
      let lost = false;
      const copySince = markCopy<H>(queryClient, settings.keys.header, data.id);
      const result = await callServer(
        changeContext(context, scope, () => lost),
        {
          flags: (on) => [header.actions.setItemLoading(on)],
          send: async (session) => {
            const reply = await ApiClient.putApi(
              session.apiUrl,
              apiPath(`${endpoint}/updateHeader`, data.id),
              session.token,
              header.updateBody(data, session),
            );
            lost = isReplyLost(reply);
            return reply;
          },
        },
      );
      await refresh(context, {
        id: data.id,
        result,
        lost,
        copySince,
        scope,
        lostText: (copy) => {
          // The server holds the update when the header read again is what was sent.
          const read = copy
            ? headerFields(
                headerFormOf(copy, header.procType, header.divisionField, new Date()),
                header.divisionField,
              )
            : null;
          const held = read !== null && sameFields(data, read);
          return { text: lostChangeText(result ?? {}, read && held), held };
        },
      });
      const change: HeaderChange | null = result && { ...result, lost };
      return change;
    },
  );
}

export function useDeleteDoc<H extends DocHdr, D, L, F extends string>(
  settings: DocSettings<H, D, L, F>,
) {
  const { header, endpoint } = settings;
  return useDocMutation<number>((context, id) =>
    callServer(context, {
      flags: (on) => [header.actions.setItemLoading(on)],
      send: ({ apiUrl, token }) =>
        ApiClient.postApi(apiUrl, apiPath(`${endpoint}/deleteHeader`, id), token, {}),
    }),
  );
}

export function useTransitionDocStatus<H extends DocHdr, D, L, F extends string>(
  settings: DocSettings<H, D, L, F>,
) {
  const { header, endpoint } = settings;
  const queryClient = useQueryClient();
  const refresh = useRefreshDoc(settings);
  return useDocMutation<DocStatusTransition & { scope?: ReplyScope }>(
    async (context, { hdrId, docStatus, scope = ANYWHERE }) => {
      let lost = false;
      const copySince = markCopy<H>(queryClient, settings.keys.header, hdrId);
      const result = await callServer(
        changeContext(context, scope, () => lost),
        {
          flags: header.transitionLoading ? (on) => [header.actions.setItemLoading(on)] : undefined,
          send: async ({ apiUrl, token }) => {
            const body = { hdrId, docStatus };
            const reply = await ApiClient.postApi(
              apiUrl,
              `${endpoint}/transitionToStatus`,
              token,
              body,
            );
            lost = isReplyLost(reply);
            return reply;
          },
        },
      );
      // An accepted transition's reply holds no header, but the status it set is known.
      const code = Number(DocStatusMap[docStatus as keyof typeof DocStatusMap]);
      const applied = Number.isInteger(code) ? ({ doc_status: code } as Partial<H>) : undefined;
      await refresh(context, {
        id: hdrId,
        result,
        lost,
        copySince,
        scope,
        applied,
        lostText: (copy) => {
          const held = copy !== null && Number(copy.doc_status) === code;
          const shown = copy ? statusName(copy.doc_status) : '';
          return {
            text: lostChangeText(result ?? {}, copy && held, { picked: docStatus, shown }),
            held,
          };
        },
      });
      const change: HeaderChange | null = result && { ...result, lost };
      return change;
    },
  );
}
