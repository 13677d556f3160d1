/*
 * Checks the work order hooks against a held fetch: which URL, method and body they send, what
 * they return, and how the store's loading flags and snackbar change. Each test builds its own
 * store and wrapper, starts a hook, waits for the request to go out, inspects it, and only then
 * releases a reply through answer(). That order lets a test look at the state while a call is
 * still pending. The routing filters and header values at the top are shared and must stay
 * unmodified.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { notifyManager } from '@tanstack/react-query';
import { BomActions } from '@/core/store/bom/actions';
import { BomFinishedItemActions } from '@/core/store/bomFinishedItems/actions';
import { WorkOrderActions } from '@/core/store/workOrder/actions';
import type { ListFilter } from '@/core/types';
import {
  API_URL,
  docStore,
  docWrapper,
  ok,
  pendingFetch,
  refused,
  request,
} from '@/features/documents/testing';
import { newFinishedLine, rawLine, type BatchContext } from '../batch/batch';
import { useCreateWorkOrder } from './useCreateWorkOrder';
import { useCreateWorkOrderDetail } from './useCreateWorkOrderDetail';
import { useFetchBomFinishedItemsSelect } from './useFetchBomFinishedItemsSelect';
import { useFetchBomsSelect } from './useFetchBomsSelect';
import { useFetchPreviewItemsBatchSerialNo } from './useFetchPreviewItemsBatchSerialNo';
import { useFetchWorkOrder } from './useFetchWorkOrder';
import { useFetchWorkOrderDetails } from './useFetchWorkOrderDetails';
import { useFetchWorkOrderRawMaterials } from './useFetchWorkOrderRawMaterials';
import { useFetchWorkOrders } from './useFetchWorkOrders';
import { useInitializeWorkOrder } from './useInitializeWorkOrder';
import { useUpdateWorkOrder } from './useUpdateWorkOrder';
import { useUpdateWorkOrderDetails } from './useUpdateWorkOrderDetails';

// Jest hoists this mock above the imports, so modules that read the router at load time or in a
// hook get these stubs and no navigator is needed.
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn() }),
  usePathname: () => '/work-order/list',
}));

// Query notifications normally wait for a timer; running them at once keeps the resulting renders
// inside the act() call that caused them.
notifyManager.setScheduler((callback) => callback());

const ROUTING: ListFilter[] = [
  { field: 'prod_routing_hdr_id', value: 21 },
  { field: 'prod_routing_dtl_id', value: 213 },
  { field: 'doc_sub_type', value: 14 },
  { field: 'proc_type', value: 2009 },
];

const HEADER = {
  doc_code: 'WO-2027-0101',
  proc_type: 2009,
  doc_sub_type: 14,
  prod_ord_hdr_id: 8,
  prod_routing_hdr_id: 21,
  doc_date: '2027-05-09',
  doc_status: 3,
  ref_code_01: 'R1',
  ref_code_02: '',
  desc_01: '',
  desc_02: '',
  bom_hdr_id: 54,
};
const WORKING = { site_flow_id: 3, division_id: 11, company_id: 1 };
/**
 * The copy is shallow, so deleting doc_code here leaves HEADER whole. Tests pass HEADER in and
 * expect SENT to go out.
 */
const SENT: Partial<typeof HEADER> = { ...HEADER };
delete SENT.doc_code;

/** Starts a call inside act(), so the cache's updates are flushed with it. */
async function start<T>(run: () => Promise<T>): Promise<{ done: Promise<T> }> {
  // The promise travels inside an object because an async function that returned it directly would
  // wait for it to settle. The reply is released only after start() returns, so that wait would
  // never end.
  const held: { done?: Promise<T> } = {};
  await act(async () => {
    held.done = run();
  });
  if (!held.done) throw new Error('the call did not start');
  return { done: held.done };
}

/**
 * Decodes the JSON body of the request at the given index, the first one by default.
 */
const body = (fetchMock: jest.Mock, index = 0) =>
  JSON.parse(String(request(fetchMock, index).body)) as unknown;

// Empty text and zero are the values a truthiness check would drop, so the filters include both:
// doc_code '' and doc_status 0 must still reach the query string.
test('the list asks with pageSize, all six conditions and the doc_code sort; numbers are read as numbers', async () => {
  const store = docStore();
  store.dispatch(
    WorkOrderActions.setWorkOrderListFilter([
      ...ROUTING,
      { field: 'doc_code', value: '' },
      { field: 'doc_status', value: 0 },
    ]),
  );
  // The arguments are page size 20, page 3, last page 4 and total 61; the first two come back as
  // pageSize and page in the URL.
  store.dispatch(WorkOrderActions.setWorkOrderListPagination(20, 3, 4, 61));
  const { fetchMock, answer } = pendingFetch();
  const { wrapper } = docWrapper(store);
  await renderHook(() => useFetchWorkOrders(), { wrapper });
  await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
  const { searchParams, pathname } = new URL(request(fetchMock).url);
  expect(pathname).toBe('/api/v1/workOrd/index/11');
  // Comparing the spread entries checks order as well as content. The four routing filters take
  // indexes 0 to 3, so doc_code and doc_status land at 4 and 5.
  expect([...searchParams]).toEqual([
    ['page', '3'],
    ['pageSize', '20'],
    ...ROUTING.flatMap((f, i) => [
      [`filters[${i}][field]`, f.field],
      [`filters[${i}][value]`, String(f.value)],
    ]),
    ['filters[4][field]', 'doc_code'],
    ['filters[4][value]', ''],
    ['filters[5][field]', 'doc_status'],
    ['filters[5][value]', '0'],
    ['sorts[0][field]', 'doc_code'],
    ['sorts[0][order]', 'desc'],
  ]);
  // The paging members arrive as text; the store must end up with the numbers 3 and 4, since
  // toMatchObject does not treat '3' as 3.
  await act(async () =>
    answer(ok({ data: [], per_page: '20', current_page: '3', last_page: '4', total: '61' })),
  );
  await waitFor(() => expect(store.getState().workOrder.list.isLoading).toBe(false));
  expect(store.getState().workOrder.list).toMatchObject({ current_page: 3, last_page: 4 });
});

test('creation and update send the header body without doc_code, with the working ids', async () => {
  const store = docStore();
  const { fetchMock, answer } = pendingFetch();
  const { wrapper } = docWrapper(store);
  const { result: create } = await renderHook(() => useCreateWorkOrder(), { wrapper });
  const { done: created } = await start(() => create.current.mutateAsync({ data: HEADER }));
  await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
  expect(request(fetchMock).url).toBe(`${API_URL}/workOrd/createHeader`);
  // toEqual ignores key order, so this settles only the content: the header without doc_code plus
  // the three working ids.
  expect(body(fetchMock)).toEqual({ data: { ...SENT, ...WORKING } });
  await act(async () => answer(ok(612)));
  await expect(created).resolves.toMatchObject({ isSuccess: true, data: 612 });

  const { result: update } = await renderHook(() => useUpdateWorkOrder(), { wrapper });
  const { done: updated } = await start(() =>
    update.current.mutateAsync({ data: { id: 612, ...HEADER } }),
  );
  await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
  expect(request(fetchMock, 1)).toMatchObject({
    url: `${API_URL}/workOrd/updateHeader/612`,
    method: 'PUT',
  });
  // Here the order of the keys is checked too: id first, then the header members, then the working
  // ids, with doc_code absent.
  expect(Object.keys((body(fetchMock, 1) as { data: object }).data)).toEqual([
    'id',
    ...Object.keys(SENT),
    ...Object.keys(WORKING),
  ]);
  // A refused update still resolves; if mutateAsync rejected, the await below would fail the test
  // before the snackbar is read.
  await act(async () => answer(refused('The document is COMPLETE.', 422)));
  await updated;
  // One toast, with the server's text.
  expect(store.getState().snackbar).toMatchObject({
    message: 'The document is COMPLETE.',
    snackbarType: 'error',
  });
});

// Division 0 counts as no working division: the call yields the short failure record before any
// request is made.
test('a proposal without a working division sends nothing and leaves the flag as it was', async () => {
  const store = docStore({ divisionId: 0 });
  const { fetchMock } = pendingFetch();
  const { wrapper } = docWrapper(store);
  const { result } = await renderHook(() => useInitializeWorkOrder(), { wrapper });
  const { done } = await start(() => result.current.mutateAsync({ prod_routing_dtl_id: 213 }));
  await expect(done).resolves.toEqual({
    isSuccess: false,
    message: 'Unauthorized',
  });
  expect(fetchMock).not.toHaveBeenCalled();
  expect(store.getState().workOrder.item.isLoading).toBe(false);
});

// Unlike the finished items call, this one posts the filters as the array the caller gave.
test('the division BOM list posts the stored search with the caller filters', async () => {
  const store = docStore();
  store.dispatch(BomActions.setBomListSearch('GR'));
  const { fetchMock, answer } = pendingFetch();
  const { wrapper } = docWrapper(store);
  const filters = [{ field: 'code', value: 'GR' }];
  const { result } = await renderHook(() => useFetchBomsSelect({ filters }), { wrapper });
  await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
  expect(request(fetchMock).url).toBe(`${API_URL}/bom/select2`);
  expect(body(fetchMock)).toEqual({ divisionId: 11, search: 'GR', filters });
  const rows = [{ id: 54, code: 'BOM-GRADE-WO', revision_code: 'R1' }];
  await act(async () => answer(ok({ data: rows })));
  await waitFor(() => expect(result.current.data).toEqual(rows));
});

describe('line calls', () => {
  // Months count from zero in Date, so (2027, 4, 9) is 9 May 2027, the receipt_date expected of
  // the finished line below.
  const ctx: BatchContext = {
    saved: null,
    header: null,
    selectedId: 612,
    itemId: 101,
    noneText: 'None',
    now: new Date(2027, 4, 9),
  };
  // One finished line without an id and one raw line that keeps its id 77, so a single save covers
  // both shapes.
  const items = [
    { ...newFinishedLine(ctx), item_id: 101 },
    { ...rawLine({ id: 77, hdr_id: 54, item_id: 301, qty: 2 }, ctx), line_no: 2 },
  ];

  // Both saves address the work order, 612, in the path; the update does not use a line's id
  // there.
  test.each([
    ['create', useCreateWorkOrderDetail, 'POST', 'workOrd/createDetail/612'],
    ['update', useUpdateWorkOrderDetails, 'PUT', 'workOrd/updateDetails/612'],
  ])('%s sends the keyed batch to the work order', async (_name, useSave, method, path) => {
    const store = docStore();
    const { fetchMock, answer } = pendingFetch();
    const { wrapper } = docWrapper(store);
    const { result } = await renderHook(() => useSave(), { wrapper });
    const { done: saved } = await start(() => result.current.mutateAsync({ items, hdr_id: 612 }));
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    // Read while the reply is still held, which is the only time the flag can be seen raised; it
    // must drop again once the save settles.
    expect(store.getState().workOrderDetails.item.isLoading).toBe(true);
    expect(request(fetchMock)).toMatchObject({ url: `${API_URL}/${path}`, method });
    const sent = body(fetchMock) as { data: Record<string, Record<string, unknown>> };
    // The lines are keyed by their position in items, not by id or line_no.
    expect(Object.keys(sent.data)).toEqual(['0', '1']);
    expect(sent.data['0']).not.toHaveProperty('id');
    expect(sent.data['0']).toMatchObject({ sign: 1, item_id: 101, receipt_date: '2027-05-09' });
    // The material's quantity of 2 shows up as qty_preview, while qty itself is 1; the sign of -1
    // sets the raw line apart from the finished line's 1.
    expect(sent.data['1']).toMatchObject({ id: 77, sign: -1, qty: 1, qty_preview: 2 });
    await act(async () => answer(ok(null, 'Saved.')));
    await expect(saved).resolves.toMatchObject({ isSuccess: true });
    expect(store.getState().workOrderDetails.item.isLoading).toBe(false);
  });

  // A success without a list gives an empty array, whereas a refusal gives a record that is no
  // array. Callers can therefore tell "no materials" from "failed", though the server's own text
  // 'No such BOM' is not in the result.
  test.each([
    ['rows', ok([{ id: 1, item_id: 301 }]), [{ id: 1, item_id: 301 }]],
    ['no list', ok(null), []],
    ['a refusal', refused('No such BOM', 404), { isSuccess: false, message: 'Unauthorized' }],
  ])('raw materials: a reply with %s', async (_name, reply, yielded) => {
    const store = docStore();
    const { fetchMock, answer } = pendingFetch();
    const { wrapper } = docWrapper(store);
    const { result } = await renderHook(() => useFetchWorkOrderRawMaterials(), { wrapper });
    const { done: run } = await start(() =>
      result.current.mutateAsync({ hdr_id: 54, item_id: 101 }),
    );
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    expect(request(fetchMock)).toMatchObject({
      url: `${API_URL}/workOrd/showRawMaterials/54?itemId=101`,
      method: 'GET',
    });
    await act(async () => answer(reply));
    await expect(run).resolves.toEqual(yielded);
  });

  test('finished items post search, keyed filters and the stored page', async () => {
    const store = docStore();
    store.dispatch(BomFinishedItemActions.setBomFinishedItemListSearch('EGG'));
    store.dispatch(BomFinishedItemActions.setBomFinishedItemPage(3));
    const { fetchMock, answer } = pendingFetch();
    const { wrapper } = docWrapper(store);
    await renderHook(() => useFetchBomFinishedItemsSelect({ hdrId: 54 }), { wrapper });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    expect(request(fetchMock).url).toBe(`${API_URL}/bom/select2BomFinishedItem/54`);
    // Spreading the default empty filter array into an object gives {}, not []; a single filter
    // would be sent under the key "0".
    expect(body(fetchMock)).toEqual({ search: 'EGG', filters: {}, page: 3 });
    expect(store.getState().bomFinishedItems.list.isLoading).toBe(true);
    await act(async () => answer(ok({ data: [], current_page: 3, last_page: 3 })));
    await waitFor(() => expect(store.getState().bomFinishedItems.list.isLoading).toBe(false));
  });

  // The reply is a bare code, so itemId comes from the id the hook was called with. fetchedAt is
  // left out of the match because it is the current time.
  test('the preview names the item it answers', async () => {
    const store = docStore();
    const { fetchMock, answer } = pendingFetch();
    const { wrapper } = docWrapper(store);
    const { result } = await renderHook(() => useFetchPreviewItemsBatchSerialNo({ id: 101 }), {
      wrapper,
    });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    expect(request(fetchMock).url).toBe(`${API_URL}/itemDocNo/previewNewCode/101`);
    await act(async () => answer(ok('WO-FG-EGG-30-0004')));
    await waitFor(() =>
      expect(result.current.data).toMatchObject({ itemId: 101, code: 'WO-FG-EGG-30-0004' }),
    );
  });
});

describe('reads keep a successful reply quiet', () => {
  const HDR = { id: 612, ...HEADER };
  // The part of the query result that both hooks share, which lets one test body run either of
  // them.
  type Read = () => { isSuccess: boolean; refetch: () => Promise<unknown> };
  // The header hook takes its id as text and the lines hook takes a number, yet both paths end in
  // 612. The lines reply wraps its rows in document_details.
  test.each<[string, Read, string, unknown]>([
    ['header', () => useFetchWorkOrder({ id: '612' }), 'showHeader/612', HDR],
    [
      'lines',
      () => useFetchWorkOrderDetails({ hdrId: 612 }),
      'showDetails/612',
      { document_details: [] },
    ],
  ])(
    '%s: a success with a message shows nothing; a failure shows its text',
    async (_, hook, path, data) => {
      const store = docStore();
      const { fetchMock, answer } = pendingFetch();
      const { wrapper } = docWrapper(store);
      const { result } = await renderHook(hook, { wrapper });
      await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
      expect(request(fetchMock).url).toBe(`${API_URL}/workOrd/${path}`);
      await act(async () => answer(ok(data, 'Loaded.')));
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      // The reply's 'Loaded.' must not reach the snackbar, even though the read has succeeded by
      // now.
      expect(store.getState().snackbar.message).toBe('');

      // The refetch is deliberately not awaited: it stays pending until the refusal below is
      // released, so waiting here would block the test.
      await act(async () => {
        void result.current.refetch();
      });
      await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
      await act(async () => answer(refused('No such work order.', 404)));
      await waitFor(() => expect(store.getState().snackbar.message).toBe('No such work order.'));
    },
  );
});
