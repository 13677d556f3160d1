/*
 * Runs one shared set of tests over a table of pick-list hooks, then a few single tests for
 * session expiry, malformed replies and store timing. Each case gives the hook call, the exact
 * request expected, the reply data and what the query should hold after success, failure or a
 * stopped session. A test builds a store, replaces fetch, renders the hook in a wrapper around
 * that store and then looks at the request, the query result and the store. The store has to be
 * filled before rendering, because an enabled query sends its request right away.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { statusText } from '@/core/api/failure';
import type { RootState } from '@/core/store';
import { BomActions } from '@/core/store/bom/actions';
import { ItemActions } from '@/core/store/item/actions';
import { StorageBinActions } from '@/core/store/storageBin/actions';
import {
  API_URL,
  failReply,
  makeStore,
  makeWrapper,
  mockFetch,
  mockPendingFetch,
  okReply,
  sentRequest,
  userHeaders,
  type TestStore,
} from './testing';
import { useFetchBomsSelectProdRoute } from './useFetchBomsSelectProdRoute';
import { useFetchDivisionSelectAll } from './useFetchDivisionSelectAll';
import { useFetchItemsBatchSerialNoSelect } from './useFetchItemsBatchSerialNoSelect';
import { useFetchItemsSelect } from './useFetchItemsSelect';
import { useFetchLayerFarmSelect } from './useFetchLayerFarmSelect';
import { useFetchUomsSelect } from './useFetchUomsSelect';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. The arrow function reads this one when a hook calls it, by which
 * time it is assigned.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush }),
  usePathname: () => '/production-issue/finished-item',
}));

type Flag = (state: RootState) => boolean;
const itemLoading: Flag = (s) => s.item.list.isLoading;
const bomLoading: Flag = (s) => s.bom.list.isLoading;
const finishedItemLoading: Flag = (s) => s.bomFinishedItems.list.isLoading;

type Options = { enableHook?: boolean; onSuccess?: (data: unknown) => void };
type Query = {
  data: unknown;
  isSuccess: boolean;
  isError: boolean;
  refetch: () => Promise<unknown>;
};

/**
 * One row of the table. `use` is called inside `renderHook`, so it may call hooks; `data` is what
 * the server answers and `yields` what the caller should see, which differ where the rows are
 * unwrapped from `data.data`.
 */
type Case = {
  name: string;
  use: (options: Options) => Query;
  url: string;
  method: 'GET' | 'POST';
  /** The exact JSON text of the body, members in the order they go out. */
  body?: string;
  data: unknown;
  yields: unknown;
  /**
   * Loading flags to watch in the store. With an empty list the flag checks compare two empty
   * arrays and pass.
   */
  flags: Flag[];
  /** What a failed reply leaves: 'error' keeps whatever the query held before. */
  onFailure: 'error' | unknown[] | null;
  /** What a run stopped by the session guard yields. */
  stopped: unknown[] | null;
};

/**
 * A middle page, so both the previous and the next address are set. The item search yields this
 * whole object, paging numbers included, and not just its rows.
 */
const itemPage = {
  data: [{ id: 12, code: 'FG-100', desc_01: 'Finished goods' }],
  current_page: 3,
  last_page: 4,
  per_page: 20,
  total: 61,
  first_page_url: 'item/searchItem?page=1',
  prev_page_url: 'item/searchItem?page=2',
  next_page_url: 'item/searchItem?page=4',
};

const cases: Case[] = [
  {
    name: 'useFetchDivisionSelectAll',
    // The search goes out empty although the store is filled with search texts, so none of them
    // may leak into this request.
    use: (o) => useFetchDivisionSelectAll(o),
    url: `${API_URL}/division/select2All`,
    method: 'POST',
    body: '{"search":"","filters":[]}',
    data: { data: [{ id: 11, code: 'NORTH' }] },
    yields: [{ id: 11, code: 'NORTH' }],
    flags: [],
    onFailure: 'error',
    stopped: [],
  },
  {
    name: 'useFetchBomsSelectProdRoute',
    // The id 42 becomes the last part of the path and stays out of the body, while `divisionId`
    // appears there without the caller passing it.
    use: (o) =>
      useFetchBomsSelectProdRoute({ ...o, id: 42, filters: [{ field: 'code', value: 'BOM-A' }] }),
    url: `${API_URL}/bom/select2/prodRouting/42`,
    method: 'POST',
    body: '{"divisionId":11,"search":"BOM-A","filters":[{"field":"code","value":"BOM-A"}]}',
    data: { data: [{ id: 5, code: 'BOM-A', revision_code: 'R2' }] },
    yields: [{ id: 5, code: 'BOM-A', revision_code: 'R2' }],
    flags: [bomLoading],
    onFailure: 'error',
    stopped: [],
  },
  {
    name: 'useFetchItemsSelect',
    // The filter array goes out as an object: the caller's filter takes its index 0 as key, and
    // `defaultItemStatus` is added beside it. Search `FG` and page 3 come from the store. A failed
    // reply ends as a successful query holding null, not as an error.
    use: (o) =>
      useFetchItemsSelect({
        ...o,
        filters: [{ field: 'item_type', operator: 'IN', value: [100, 200] }],
      }),
    url: `${API_URL}/item/searchItem`,
    method: 'POST',
    body:
      '{"siteFlowId":3,"search":"FG","filters":{"0":{"field":"item_type","operator":"IN","value":[100,200]},' +
      '"defaultItemStatus":{"field":"item_active","value":true}},"page":3}',
    data: itemPage,
    yields: itemPage,
    flags: [itemLoading],
    onFailure: null,
    stopped: null,
  },
  {
    name: 'useFetchUomsSelect',
    // A GET without a body, so `body` is left out and the raw body must be undefined. The reply is
    // a bare array with no inner `data`, and a failure yields an empty list instead of an error.
    use: (o) => useFetchUomsSelect({ ...o, id: 12 }),
    url: `${API_URL}/item/getItemUom/12`,
    method: 'GET',
    data: [{ code: '4', name: 'CASE', uom_rate: 12 }],
    yields: [{ code: '4', name: 'CASE', uom_rate: 12 }],
    flags: [itemLoading, finishedItemLoading],
    onFailure: [],
    stopped: [],
  },
  {
    name: 'useFetchItemsBatchSerialNoSelect',
    // Both filters stay an array in the caller's order, and the batch search `B-2` is taken from
    // the store.
    use: (o) =>
      useFetchItemsBatchSerialNoSelect({
        ...o,
        filters: [
          { field: 'item_id', value: 12 },
          { field: 'storage_bin_id', value: 5 },
        ],
      }),
    url: `${API_URL}/itemBatch/select2`,
    method: 'POST',
    body: '{"search":"B-2","filters":[{"field":"item_id","value":12},{"field":"storage_bin_id","value":5}]}',
    data: { data: [{ id: 70, batch_serial_no: 'B-2027', expiry_date: '2027-06-30' }] },
    yields: [{ id: 70, batch_serial_no: 'B-2027', expiry_date: '2027-06-30' }],
    flags: [itemLoading, finishedItemLoading],
    onFailure: 'error',
    stopped: [],
  },
  {
    name: 'useFetchLayerFarmSelect',
    // This body has no `filters` member at all; its search is the layer text `L1`, not the item
    // text `FG`.
    use: (o) => useFetchLayerFarmSelect(o),
    url: `${API_URL}/layerFarm/select2`,
    method: 'POST',
    body: '{"siteFlowId":3,"search":"L1"}',
    data: { data: [{ id: 2, code: 'L1' }] },
    yields: [{ id: 2, code: 'L1' }],
    flags: [],
    onFailure: 'error',
    stopped: [],
  },
];

/** Search texts and page as the pickers leave them in the store. */
function withSearches(store: TestStore) {
  // The four texts differ from one another, so a hook that reads the wrong search sends a body
  // that fails the exact comparison.
  store.dispatch(BomActions.setBomListSearch('BOM-A'));
  store.dispatch(ItemActions.setItemListSearch('FG'));
  store.dispatch(ItemActions.setPage(3));
  store.dispatch(ItemActions.setItemBatchSearch('B-2'));
  store.dispatch(StorageBinActions.setStorageBinListSearchLayer('L1'));
  return store;
}

/** Reads the members during render, as a screen does, so that the cache re-renders on their change. */
function read({ data, isSuccess, isError, refetch }: Query): Query {
  return { data, isSuccess, isError, refetch };
}

/**
 * Reads the state anew on each call, so the same flags can be compared before and after the reply.
 */
const flagsOf = (store: TestStore, flags: Flag[]) => flags.map((f) => f(store.getState()));

// The push mock is shared by the whole file; without clearing, a sign-in redirect from one test
// would count in the next.
beforeEach(() => mockPush.mockClear());

describe.each(cases)('$name', (c) => {
  test('sends its exact request, raises its flags while waiting and yields its rows', async () => {
    const store = withSearches(makeStore());
    // The reply is held back until `answer` is called, which leaves time to see the loading flags
    // raised.
    const { fetchMock, answer } = mockPendingFetch();
    const onSuccess = jest.fn();
    const { wrapper } = makeWrapper(store);
    const { result } = await renderHook(() => read(c.use({ onSuccess })), { wrapper });

    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    const sent = sentRequest(fetchMock);
    expect(sent.url).toBe(c.url);
    expect(sent.method).toBe(c.method);
    expect(sent.headers).toEqual(userHeaders);
    // Compared as text rather than as parsed JSON, so the order of the members counts too.
    expect(sent.rawBody).toBe(c.body);
    expect(flagsOf(store, c.flags)).toEqual(c.flags.map(() => true));

    await act(async () => answer(okReply(c.data)));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(c.yields);
    expect(onSuccess).toHaveBeenCalledWith(c.yields);
    // No wait is needed: `runLookup` lowers the flags in `finally`, before its promise resolves
    // and the query can report success.
    expect(flagsOf(store, c.flags)).toEqual(c.flags.map(() => false));
    expect(store.getState().snackbar.isOpen).toBe(false);
  });

  test('a failed reply shows its message, clears its flags and brings no rows', async () => {
    const store = withSearches(makeStore());
    const fetchMock = mockFetch(failReply('Server is busy', 500));
    const { wrapper } = makeWrapper(store);
    const { result } = await renderHook(() => read(c.use({})), { wrapper });

    // Waits for either outcome, because a failed reply ends as an error for some hooks and as a
    // success with null or an empty list for others.
    await waitFor(() => expect(result.current.isSuccess || result.current.isError).toBe(true));
    // A single call shows that a failed reply is not retried.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    if (c.onFailure === 'error') {
      expect(result.current.isError).toBe(true);
      // Nothing was yielded earlier in this test, so there are no previous rows to keep.
      expect(result.current.data).toBeUndefined();
    } else {
      expect(result.current.data).toEqual(c.onFailure);
    }
    expect(store.getState().snackbar).toEqual({
      message: 'Server is busy',
      snackbarType: 'error',
      isOpen: true,
    });
    expect(flagsOf(store, c.flags)).toEqual(c.flags.map(() => false));
    expect(mockPush).not.toHaveBeenCalled();
  });

  test('a failed reply without a text, a gateway page, is told by its status', async () => {
    const store = withSearches(makeStore());
    // The body is HTML and carries no message to show, so the snackbar must fall back on the text
    // for status 502.
    mockFetch({ status: 502, body: '<html>Bad Gateway</html>' });
    const { wrapper } = makeWrapper(store);
    const { result } = await renderHook(() => read(c.use({})), { wrapper });

    await waitFor(() => expect(result.current.isSuccess || result.current.isError).toBe(true));
    expect(store.getState().snackbar).toEqual({
      message: statusText(502),
      snackbarType: 'error',
      isOpen: true,
    });
  });

  test('without a token it does not run, and a refetch meets the session guard', async () => {
    const store = withSearches(makeStore({ signedIn: false }));
    const fetchMock = mockFetch(okReply(c.data));
    const { wrapper } = makeWrapper(store);
    const { result } = await renderHook(() => read(c.use({})), { wrapper });

    // A request that should not happen cannot be waited for, so the test gives effects 20 ms to
    // send one.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 20));
    });
    expect(fetchMock).not.toHaveBeenCalled();

    // `refetch` ignores the query's enabled condition, so the run starts and the session guard has
    // to stop it before anything is sent.
    await act(async () => {
      await result.current.refetch();
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(result.current.data).toEqual(c.stopped);
    expect(store.getState().snackbar.message).toBe('You are not authenticated');
    // The stopped run also resets the searches: `FG` and `L1` were set above and are now empty,
    // while the server address stays.
    expect(store.getState().item.list.search).toBe('');
    expect(store.getState().storageBin.list.searchLayer).toBe('');
    expect(store.getState().app.apiUrl).toBe(API_URL);
  });

  test('is not run while its caller disables it', async () => {
    const fetchMock = mockFetch(okReply(c.data));
    // The store is signed in, so `enableHook: false` is the only thing holding the query back.
    const { wrapper } = makeWrapper(makeStore());
    await renderHook(() => c.use({ enableHook: false }), { wrapper });
    await act(async () => {
      await new Promise((done) => setTimeout(done, 20));
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

test('a reply saying the token expired clears the user and opens sign-in with the path', async () => {
  const store = makeStore();
  mockFetch(failReply('Token expired', 401, { token: false }));
  const { wrapper } = makeWrapper(store);
  const { result } = await renderHook(() => read(useFetchLayerFarmSelect()), { wrapper });

  await waitFor(() => expect(result.current.isError).toBe(true));
  expect(store.getState().app.user).toBeNull();
  // The current path is percent-encoded, so its slashes stay inside the single `next` value.
  expect(mockPush).toHaveBeenCalledWith('/(auth)/login?next=%2Fproduction-issue%2Ffinished-item');
});

test('a reply whose data holds no rows fails and keeps the rows yielded before', async () => {
  const store = makeStore();
  mockFetch(okReply({ data: [{ id: 2, code: 'L1' }] }));
  const { wrapper } = makeWrapper(store);
  const { result } = await renderHook(() => read(useFetchLayerFarmSelect()), { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));

  // The reply succeeds but has no array under `data`, so `rowsOf` gives null and the run fails.
  // The query cache keeps the rows of the last success beside the error.
  mockFetch(okReply({ rows: [] }));
  await act(async () => {
    await result.current.refetch();
  });
  await waitFor(() => expect(result.current.isError).toBe(true));
  expect(result.current.data).toEqual([{ id: 2, code: 'L1' }]);
});

test('the request reads the store as it is when the refetch runs', async () => {
  const store = makeStore();
  const fetchMock = mockFetch(okReply({ data: [] }));
  const { wrapper } = makeWrapper(store);
  // Disabled, so that nothing is sent on mount and the refetch makes the first request.
  const { result } = await renderHook(() => read(useFetchLayerFarmSelect({ enableHook: false })), {
    wrapper,
  });

  // Dispatched after the render: `L7` reaches the body because the run calls `getState` when it
  // starts.
  store.dispatch(StorageBinActions.setStorageBinListSearchLayer('L7'));
  await act(async () => {
    await result.current.refetch();
  });
  expect(sentRequest(fetchMock).body).toEqual({ siteFlowId: 3, search: 'L7' });
});
