/*
 * Checks the query hooks against an HTTP server running in the test process, so that the requests
 * they send and the routes answering them agree. The server starts once, global fetch is pointed
 * at Node's HTTP client, and the server is reset before each test. Stores are given the server's
 * real port and a seeded token before a hook is rendered. The last group goes the other way and
 * sends malformed requests directly, to show that the server refuses them.
 */
import http from 'node:http';
import { renderHook, waitFor, act } from '@testing-library/react-native';
import { AppActions } from '@/core/store/app/actions';
import { ItemActions } from '@/core/store/item/actions';
import { startStandIn, type StandIn } from '@/e2e/server/core.ts';
import { routes } from '@/e2e/server/routes.ts';
import { seed, SEED_TOKEN, type State } from '@/e2e/server/seed.ts';
import { makeStore, makeWrapper, USER, type TestStore } from './testing';
import { useFetchBomsSelectProdRoute } from './useFetchBomsSelectProdRoute';
import { useFetchDivisionSelectAll } from './useFetchDivisionSelectAll';
import { useFetchItemsBatchSerialNoSelect } from './useFetchItemsBatchSerialNoSelect';
import { useFetchItemsSelect } from './useFetchItemsSelect';
import { useFetchLayerFarmSelect } from './useFetchLayerFarmSelect';
import { useFetchQuantBal } from './useFetchQuantBal';
import { useFetchUomsSelect } from './useFetchUomsSelect';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn() }),
  usePathname: () => '/production-issue/finished-item',
}));

// The test renderer's fetch goes nowhere; this one speaks real HTTP to the stand-in.
function nodeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  // Resolves for any HTTP status once the body has ended, as fetch does for error statuses, and
  // rejects only when the request itself fails.
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: init.method, headers: init.headers as Record<string, string> },
      (reply) => {
        // Pieces are joined before decoding, so a multi-byte character split across two of them
        // comes out whole.
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () => {
          const body = Buffer.concat(chunks).toString('utf8');
          // Node stores header names in lower case, hence the conversion; a missing header gives
          // null, as `Headers.get` does.
          const headers = { get: (name: string) => reply.headers[name.toLowerCase()] ?? null };
          // Only `status`, `headers.get` and `text` exist on this object. Code that starts using
          // `ok` or `json()` would need them added here.
          resolve({
            status: reply.statusCode ?? 0,
            headers,
            text: async () => body,
          } as unknown as Response);
        });
      },
    );
    request.on('error', reject);
    // Only string bodies are written; a GET passes none.
    if (typeof init.body === 'string') request.write(init.body);
    request.end();
  });
}

let standIn: StandIn<State>;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so parallel test runs do not collide.
  standIn = await startStandIn({
    port: 0,
    base: '/api/v1',
    routes,
    seed,
    userTokens: (state) => [...state.sessions.keys()],
    preloginBearer: 'prelogin',
  });
  global.fetch = nodeFetch as unknown as typeof fetch;
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

/** The stand-in listens on a free port, which its own `url` does not know. */
function apiUrl(): string {
  // `address()` is null until the server listens and may be a string for a pipe, hence the check.
  // Call this after `beforeAll` has run, not while the file loads.
  const address = standIn.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return `http://127.0.0.1:${port}/api/v1`;
}

/**
 * Both values are needed: the address leads to this server, and the token must be one of its
 * sessions.
 */
function signedInStore(): TestStore {
  const store = makeStore();
  store.dispatch(AppActions.setApiUrl(apiUrl()));
  store.dispatch(AppActions.setUser({ ...USER, token: SEED_TOKEN }));
  return store;
}

/**
 * Renders one query on a fresh store and returns its data. The server log must be empty
 * beforehand, so a test calling this repeatedly has to reset the server in between.
 */
async function rows<T>(use: () => { data: T | undefined; isSuccess: boolean; isError: boolean }) {
  const store = signedInStore();
  const { wrapper } = makeWrapper(store);
  const { result } = await renderHook(
    () => {
      const { data, isSuccess, isError } = use();
      return { data, isSuccess, isError };
    },
    { wrapper },
  );
  await waitFor(() => expect(result.current.isSuccess || result.current.isError).toBe(true));
  // Exactly one request, answered with 200. A refused request fails here with its status, before
  // the data is compared.
  expect(standIn.log.map((entry) => entry.status)).toEqual([200]);
  return result.current.data;
}

test('the stand-in accepts every pick-list request as the app sends it', async () => {
  // Other divisions may be listed too; the one with id 11 and some text as code has to be among
  // them.
  expect(await rows(() => useFetchDivisionSelectAll())).toEqual(
    expect.arrayContaining([{ id: 11, code: expect.any(String) }]),
  );
  // Empties the log; otherwise the next call would find two entries where it expects one.
  standIn.reset();
  expect(
    await rows(() =>
      useFetchBomsSelectProdRoute({ id: 211, filters: [{ field: 'code', value: 'EGG' }] }),
    ),
  ).toEqual([
    { id: 51, code: 'BOM-EGG-30', revision_code: 'R1' },
    { id: 52, code: 'BOM-EGG-30', revision_code: 'R2' },
  ]);
  standIn.reset();
  expect(await rows(() => useFetchUomsSelect({ id: 101 }))).toEqual([
    { code: '4', name: 'CASE', uom_rate: 12 },
    { code: '1', name: 'UNIT', uom_rate: 1 },
  ]);
  standIn.reset();
  expect(
    await rows(() =>
      useFetchItemsBatchSerialNoSelect({
        filters: [
          { field: 'item_id', value: 101 },
          { field: 'storage_bin_id', value: 5 },
        ],
      }),
    ),
  ).toEqual([
    { id: 701, batch_serial_no: 'EGG-2027-01', expiry_date: '2027-06-30' },
    { id: 702, batch_serial_no: 'EGG-2027-02', expiry_date: '2027-07-31' },
  ]);
  standIn.reset();
  expect(await rows(() => useFetchLayerFarmSelect())).toEqual([
    { id: 1, code: 'LAYER-01' },
    { id: 2, code: 'LAYER-02' },
    { id: 3, code: 'LAYER-03' },
  ]);
});

test('the item search pages over active finished items and raw materials', async () => {
  const store = signedInStore();
  // The page is read from the store when the request is sent, so it is set before rendering.
  store.dispatch(ItemActions.setPage(2));
  const { wrapper } = makeWrapper(store);
  const { result } = await renderHook(
    () =>
      useFetchItemsSelect({ filters: [{ field: 'item_type', operator: 'IN', value: [100, 200] }] })
        .data,
    { wrapper },
  );
  await waitFor(() => expect(result.current).toBeTruthy());
  // Of 22 matches, page 2 is the last and holds two rows, which leaves 20 for page 1. There is no
  // next address after it.
  expect(result.current).toMatchObject({ current_page: 2, last_page: 2, total: 22 });
  expect(result.current?.data.map((row) => row.code)).toEqual(['RM-019', 'RM-020']);
  expect(result.current?.next_page_url).toBeNull();
});

test('the balance lookup of a labelled line and of a stock label', async () => {
  const store = signedInStore();
  const { wrapper } = makeWrapper(store);
  const { result } = await renderHook(() => useFetchQuantBal().mutateAsync, { wrapper });
  let line: unknown;
  let stock: unknown;
  // The mutation updates the hook's state, so the calls run inside `act`; they go one after the
  // other.
  await act(async () => {
    line = await result.current({ work_ord_dtl_id: '57' });
    stock = await result.current({ work_ord_dtl_id: '0' });
  });
  expect(line).toMatchObject({
    isSuccess: true,
    data: { item_id: 101, item_batch_id: 701, total_bal_qty: '18.0000', storage_bin_id: 5 },
  });
  // Id `0` finds no line, yet the reply is a success with null data, so callers must tell this
  // apart from a failure.
  expect(stock).toMatchObject({ isSuccess: true, data: null });
});

describe('the stand-in refuses what the app never sends', () => {
  // Accepted shapes to start from; the cases below spread them and alter one part, so the refusal
  // points to that part.
  const valid = {
    division: { search: '', filters: [] },
    item: {
      siteFlowId: 3,
      search: '',
      filters: { defaultItemStatus: { field: 'item_active', value: true } },
      page: 1,
    },
  };
  // The cases include extra members, a missing `divisionId`, an object where a list belongs and
  // the reverse, page 0 and an unknown filter field. For the balance lookup the id must stand in
  // both path and query and agree: 57 alone, or 57 with 58, is refused.
  test.each([
    ['division/select2All', 'POST', { ...valid.division, search: 'x' }],
    ['division/select2All', 'POST', { ...valid.division, page: 1 }],
    ['bom/select2/prodRouting/211', 'POST', { divisionId: 11, search: '', filters: {} }],
    ['bom/select2/prodRouting/211', 'POST', { search: '', filters: [] }],
    ['item/searchItem', 'POST', { ...valid.item, filters: [] }],
    ['item/searchItem', 'POST', { ...valid.item, filters: {} }],
    [
      'item/searchItem',
      'POST',
      { ...valid.item, filters: { ...valid.item.filters, 1: { field: 'code', value: 'FG' } } },
    ],
    ['item/searchItem', 'POST', { ...valid.item, page: 0 }],
    ['item/getItemUom/101?id=101', 'GET', undefined],
    ['itemBatch/select2', 'POST', { search: '', filters: [{ field: 'lot', value: 1 }] }],
    ['layerFarm/select2', 'POST', { siteFlowId: 3, search: '', filters: [] }],
    ['workOrd/fetchQuantBalByWorkOrdDtl/57', 'GET', undefined],
    ['workOrd/fetchQuantBalByWorkOrdDtl/57?work_ord_dtl_id=58', 'GET', undefined],
  ])('%s %s %j', async (path, method, body) => {
    // The token is a valid one, so the 400 comes from the request's shape and not from the session
    // check.
    const reply = await nodeFetch(`${apiUrl()}/${path}`, {
      method,
      headers: { Authorization: `Bearer ${SEED_TOKEN}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(reply.status).toBe(400);
  });

  test('an unknown work-order line is not found, and a wrong token is refused', async () => {
    // Path and query agree on 99, so the request is well formed and fails only because no such
    // line exists.
    const unknown = await nodeFetch(
      `${apiUrl()}/workOrd/fetchQuantBalByWorkOrdDtl/99?work_ord_dtl_id=99`,
      { method: 'GET', headers: { Authorization: `Bearer ${SEED_TOKEN}` } },
    );
    expect(unknown.status).toBe(404);
    // The body has the accepted shape, which leaves the token as the reason for the 401.
    const refused = await nodeFetch(`${apiUrl()}/layerFarm/select2`, {
      method: 'POST',
      headers: { Authorization: 'Bearer stale', 'Content-Type': 'application/json' },
      body: JSON.stringify({ siteFlowId: 3, search: '' }),
    });
    expect(refused.status).toBe(401);
    // `token: false` in the data is the same mark that accompanies an expired token in the
    // pick-list tests, where it leads to sign-in.
    expect(JSON.parse(await refused.text())).toMatchObject({ data: { token: false } });
  });
});
