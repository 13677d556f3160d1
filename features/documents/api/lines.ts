/*
 * Reads, creates, updates and deletes the lines of a document through callServer, with the
 * endpoint, store actions and request shapes taken from the settings passed in. A read puts its
 * rows in two places: the store, through setList, and the query cache, through the array it
 * returns. The three writes go through useDocMutation and drive the item loading flag, while the
 * read drives the list one.
 */
import { useQuery } from '@tanstack/react-query';
import { ApiClient } from '@/core/api/ApiClient';
import { apiPath } from '@/core/api/query';
import type { DocHdr } from '@/core/types';
import { omitNewId } from '../line';
import type { DocSettings } from '../types';
import { callServer, DocCallFailed, useDocCallContext, useOnSuccess } from './call';
import { useDocMutation, type DocQueryOptions } from './header';

/** The lines' key holds the document, so no line of another document shows or is acted on. */
export const docDetailsKey = (key: string, hdrId: number) => [key, hdrId] as const;

/** The lines of one document; all of them come in one reply. */
export function useFetchDocDetails<H extends DocHdr, D, L, F extends string>(
  settings: DocSettings<H, D, L, F>,
  { enableHook = true, hdrId, onSuccess }: DocQueryOptions<D[]> & { hdrId: number },
) {
  const { context, hasToken } = useDocCallContext();
  const { lines, endpoint } = settings;
  const query = useQuery({
    queryKey: docDetailsKey(settings.keys.lines, hdrId),
    queryFn: async (): Promise<D[]> => {
      // An id of 0 gives an empty list without a request, so having no document chosen is not an
      // error.
      if (!hdrId) return [];
      const result = await callServer(context, {
        quiet: true,
        silentOnSuccess: settings.silentReads,
        flags: (on) => [lines.actions.setListLoading(on)],
        send: ({ apiUrl, token }) =>
          ApiClient.getApi(apiUrl, apiPath(`${endpoint}/showDetails`, hdrId), token),
        onSuccess: (r) => {
          // A reply that cannot be read yields no actions here, so it does not replace the list in
          // the store.
          const rows = lines.read(r.data);
          return rows ? [lines.actions.setList(rows)] : [];
        },
      });
      if (!result) return [];
      // The same reply is read again for the cache. An empty array is truthy, so a document with
      // no lines passes; a failed call or an unreadable reply throws, which puts the query in its
      // error state.
      const rows = result.isSuccess ? lines.read(result.data) : null;
      if (!rows) throw new DocCallFailed(result, 'The reply holds no lines.');
      return rows;
    },
    enabled: enableHook && hasToken,
  });
  useOnSuccess(query, onSuccess);
  return query;
}

export function useCreateDocDetail<H extends DocHdr, D, L extends object, F extends string>(
  settings: DocSettings<H, D, L, F>,
) {
  const { lines, endpoint } = settings;
  return useDocMutation<L>((context, line) => {
    // The cast lets omitNewId see an id that L need not declare. Path and body both use its
    // result, so they describe the same line.
    const sent = omitNewId(line as L & { id?: number });
    return callServer(context, {
      save: true,
      flags: (on) => [lines.actions.setItemLoading(on)],
      send: ({ apiUrl, token }) =>
        ApiClient.postApi(
          apiUrl,
          apiPath(`${endpoint}/createDetail`, lines.createTarget(sent)),
          token,
          lines.body(sent),
        ),
    });
  }, settings.keys.lines);
}

export function useUpdateDocDetails<H extends DocHdr, D, L, F extends string>(
  settings: DocSettings<H, D, L, F>,
) {
  const { lines, endpoint } = settings;
  return useDocMutation<L>(
    (context, line) =>
      callServer(context, {
        save: true,
        flags: (on) => [lines.actions.setItemLoading(on)],
        // The line goes out as given, without the omitNewId step of a create.
        send: ({ apiUrl, token }) =>
          ApiClient.putApi(
            apiUrl,
            apiPath(`${endpoint}/updateDetails`, lines.updateTarget(line)),
            token,
            lines.body(line),
          ),
      }),
    settings.keys.lines,
  );
}

export function useDeleteDocDetails<H extends DocHdr, D, L, F extends string>(
  settings: DocSettings<H, D, L, F>,
) {
  const { lines, endpoint } = settings;
  return useDocMutation<number>((context, id) =>
    callServer(context, {
      flags: (on) => [lines.actions.setItemLoading(on)],
      send: ({ apiUrl, token }) =>
        ApiClient.deleteApi(apiUrl, apiPath(`${endpoint}/deleteDetails`, id), token),
    }),
  );
}
