/*
 * Checks the production-issue queries and mutations against a fetch whose reply the test releases
 * itself, so that the state before and after the reply can both be seen. Each hook runs with a
 * real store: the tests compare the exact request, the loading flag, the stored data and the
 * snackbar. The mutations share one table of cases and three common tests. The last group covers
 * the checks made before sending and the handling of an expired session.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { notifyManager, type UseMutationResult } from '@tanstack/react-query';
import type { ApiResult } from '@/core/api/types';
import type { RootState } from '@/core/store';
import { ProdIssueActions } from '@/core/store/prodIssue/actions';
import type { ListFilter, ProdIssHdr } from '@/core/types';
import {
  API_URL,
  docStore,
  docWrapper,
  ok,
  pendingFetch,
  refused,
  request,
  userHeaders,
  type DocStore,
} from '@/features/documents/testing';
import { useCreateProdIssue } from './useCreateProdIssue';
import { useCreateProdIssueDetail } from './useCreateProdIssueDetail';
import { useDeleteProdIssue } from './useDeleteProdIssue';
import { useDeleteProdIssueDetails } from './useDeleteProdIssueDetails';
import { useFetchProdIssue } from './useFetchProdIssue';
import { useFetchProdIssueDetails } from './useFetchProdIssueDetails';
import { useFetchProdIssues } from './useFetchProdIssues';
import { useInitializeProdIssue } from './useInitializeProdIssue';
import { useTransitionProdIssueStatus } from './useTransitionProdIssueStatus';
import { useUpdateProdIssue } from './useUpdateProdIssue';
import { useUpdateProdIssueDetails } from './useUpdateProdIssueDetails';

/**
 * The "mock" prefix matters: Jest moves jest.mock above the other code and lets its factory refer
 * only to outside variables named this way. The factory reads it inside a function, so it is set
 * by the time a hook runs.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush }),
  // A fixed path, which returns encoded as the next parameter of the sign-in address in the last
  // test.
  usePathname: () => '/production-issue/list',
}));

// Cache notifications at once, inside the act() of the step that caused them.
notifyManager.setScheduler((callback) => callback());

beforeEach(() => mockPush.mockClear());

/**
 * The order counts, because the position of each filter becomes its index in the query string.
 */
const ROUTING: ListFilter[] = [
  { field: 'prod_routing_hdr_id', value: 21 },
  { field: 'prod_routing_dtl_id', value: 211 },
  { field: 'doc_sub_type', value: 14 },
  { field: 'proc_type', value: 2002 },
];

/**
 * Written out by hand instead of built from ROUTING, so that a change in how filters are encoded
 * makes the tests fail.
 */
const ROUTING_QUERY =
  'filters[0][field]=prod_routing_hdr_id&filters[0][value]=21&' +
  'filters[1][field]=prod_routing_dtl_id&filters[1][value]=211&' +
  'filters[2][field]=doc_sub_type&filters[2][value]=14&' +
  'filters[3][field]=proc_type&filters[3][value]=2002';

const ROW = { id: 345, doc_code: 'PI-0042', doc_status: 3, doc_date: '2027-03-07' } as ProdIssHdr;

const snackbar = (store: DocStore) => store.getState().snackbar;

/** Reads the members during render, as a screen does, so that the cache re-renders on their change. */
function read<T>({
  data,
  isError,
  refetch,
}: {
  data: T;
  isError: boolean;
  refetch: () => Promise<unknown>;
}) {
  return { data, isError, refetch };
}

describe('useFetchProdIssues', () => {
  // The arguments after the filters are page size, current page, last page and total. Page 2 is
  // the default, so a request that ignored the stored page and asked for page 1 would be noticed.
  function openList(page = 2) {
    const store = docStore();
    store.dispatch(ProdIssueActions.setProdIssueListFilter(ROUTING));
    store.dispatch(ProdIssueActions.setProdIssueListPagination(20, page, 4, 61));
    return store;
  }

  it('asks for the page with its size, filters and sort, and stores rows and paging', async () => {
    const store = openList();
    const { fetchMock, answer } = pendingFetch();
    const { wrapper } = docWrapper(store);
    const { result } = await renderHook(() => read(useFetchProdIssues()), { wrapper });

    // The request leaves some time after the render, so the test waits for it before reading its
    // arguments.
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    // The whole request is compared: the stored page and size, the filters in their order and then
    // the sort, newest document code first by descending order.
    expect(request(fetchMock)).toEqual({
      url:
        `${API_URL}/prodIss/index/11?page=2&per_page=20&${ROUTING_QUERY}` +
        '&sorts[0][field]=doc_code&sorts[0][order]=desc',
      method: 'GET',
      headers: userHeaders,
      body: undefined,
    });
    // Checked while the reply is held; after the answer the flag must be down again.
    expect(store.getState().prodIssue.list.isLoading).toBe(true);

    // The paging numbers come as text here and must be stored as numbers: "20" becomes 20 and "61"
    // becomes 61.
    const page = { data: [ROW], per_page: '20', current_page: '2', last_page: '4', total: '61' };
    await act(async () => answer(ok(page)));
    await waitFor(() => expect(result.current.data).toEqual([ROW]));
    expect(store.getState().prodIssue.list).toEqual({
      data: [ROW],
      per_page: 20,
      current_page: 2,
      last_page: 4,
      total: 61,
      isLoading: false,
      search: '',
    });
  });

  it('asks again, with the new conditions, when the filter list or the page changes', async () => {
    const store = openList(1);
    const { fetchMock, answer } = pendingFetch();
    const { wrapper } = docWrapper(store);
    await renderHook(() => read(useFetchProdIssues()), { wrapper });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    // The reply repeats page 1 and size 20. Replies write their paging to the store, so another
    // page number here would itself cause a request and upset the count below.
    await act(async () =>
      answer(ok({ data: [], per_page: 20, current_page: 1, last_page: 4, total: 61 })),
    );

    await act(async () => {
      // A new array with a fifth condition; the four earlier ones keep indexes 0 to 3 and the new
      // one gets index 4.
      store.dispatch(
        ProdIssueActions.setProdIssueListFilter([...ROUTING, { field: 'doc_code', value: 'PI 4' }]),
      );
    });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    // The space in "PI 4" is sent as a plus sign, and the sort still follows the last filter.
    expect(request(fetchMock, 1).url).toBe(
      `${API_URL}/prodIss/index/11?page=1&per_page=20&${ROUTING_QUERY}` +
        '&filters[4][field]=doc_code&filters[4][value]=PI+4&sorts[0][field]=doc_code&sorts[0][order]=desc',
    );
    await act(async () =>
      answer(ok({ data: [], per_page: 20, current_page: 1, last_page: 1, total: 0 })),
    );

    await act(async () => {
      // Only the page differs from what the last request asked for, which must be enough to send a
      // third one.
      store.dispatch(ProdIssueActions.setProdIssueListPagination(20, 2, 4, 61));
    });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(3));
    expect(request(fetchMock, 2).url).toContain('?page=2&');
    await act(async () =>
      answer(ok({ data: [], per_page: 20, current_page: 2, last_page: 4, total: 61 })),
    );
  });

  it('keeps the stored rows and paging after a refused reply and clears its flag', async () => {
    const store = openList();
    // A row is stored beforehand, so that an emptied list would be noticed after the refusal.
    store.dispatch(ProdIssueActions.setProdIssueList([ROW]));
    const { fetchMock, answer } = pendingFetch();
    const { wrapper } = docWrapper(store);
    const { result } = await renderHook(() => read(useFetchProdIssues()), { wrapper });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    // Taken while the request is under way, so its isLoading is true; the comparison below expects
    // everything else unchanged.
    const before = store.getState().prodIssue.list;

    await act(async () => answer(refused('Division is closed')));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(store.getState().prodIssue.list).toEqual({ ...before, isLoading: false });
    expect(snackbar(store)).toMatchObject({ message: 'Division is closed', snackbarType: 'error' });
  });

  it('sends nothing without a session token, even when asked to', async () => {
    const store = docStore({ signedIn: false });
    store.dispatch(ProdIssueActions.setProdIssueListFilter(ROUTING));
    const { fetchMock } = pendingFetch();
    const { wrapper } = docWrapper(store);
    const { result } = await renderHook(() => read(useFetchProdIssues()), { wrapper });
    await act(async () => {
      // An explicit refetch runs a query even when it is disabled, so this reaches the session
      // check inside the request and not just the enabled condition.
      await result.current.refetch();
    });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(snackbar(store).message).toBe('You are not authenticated');
    // The guard ended the session: the list has no conditions left.
    expect(store.getState().prodIssue.filters).toEqual([]);
  });
});

describe('useFetchProdIssue', () => {
  it('loads the header by its id and stores it', async () => {
    const store = docStore();
    const { fetchMock, answer } = pendingFetch();
    const { wrapper } = docWrapper(store);
    // The nested bin shows that the header is stored whole and not reduced to known fields.
    const header = { ...ROW, fr_storage_bin: { id: 12 } };
    // The id is passed as text, as a route parameter would be, and ends up in the path as it is.
    const { result } = await renderHook(() => read(useFetchProdIssue({ id: '345' })), { wrapper });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    expect(request(fetchMock).url).toBe(`${API_URL}/prodIss/showHeader/345`);
    expect(store.getState().prodIssue.item.isLoading).toBe(true);

    await act(async () => answer(ok(header)));
    await waitFor(() => expect(result.current.data).toEqual(header));
    // Loading a header also leaves edit mode off; the exact comparison would catch any further
    // change to the item.
    expect(store.getState().prodIssue.item).toEqual({
      data: header,
      isLoading: false,
      editMode: false,
    });
  });
});

describe('useFetchProdIssueDetails', () => {
  const LINE = { id: 901, hdr_id: 345, line_no: 1, item_code: 'ITM-01', qty: 2 };

  it('loads the lines of one issue and stores them', async () => {
    const store = docStore();
    const { fetchMock, answer } = pendingFetch();
    const { wrapper } = docWrapper(store);
    const { result } = await renderHook(() => read(useFetchProdIssueDetails({ hdrId: 345 })), {
      wrapper,
    });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    expect(request(fetchMock)).toMatchObject({
      url: `${API_URL}/prodIss/showDetails/345`,
      method: 'GET',
    });
    expect(store.getState().prodIssueDetails.list.isLoading).toBe(true);
    // The lines arrive wrapped in document_details, while the hook and the store hold the bare
    // array.
    await act(async () => answer(ok({ document_details: [LINE] })));
    await waitFor(() => expect(result.current.data).toEqual([LINE]));
    expect(store.getState().prodIssueDetails.list).toMatchObject({
      data: [LINE],
      isLoading: false,
    });
  });

  it("never shows an earlier issue's lines while another issue's load", async () => {
    const store = docStore();
    const { fetchMock, answer } = pendingFetch();
    const { wrapper } = docWrapper(store);
    // The issue id is a render prop, so rerender can switch issues within the same mounted hook,
    // where old data could linger.
    const { result, rerender } = await renderHook(
      ({ hdrId }: { hdrId: number }) => read(useFetchProdIssueDetails({ hdrId })),
      { wrapper, initialProps: { hdrId: 345 } },
    );
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    await act(async () => answer(ok({ document_details: [LINE] })));
    await waitFor(() => expect(result.current.data).toEqual([LINE]));

    await rerender({ hdrId: 346 });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    expect(request(fetchMock, 1).url).toBe(`${API_URL}/prodIss/showDetails/346`);
    // The second reply is still held. Undefined, and not the line of issue 345, is what keeps a
    // user from acting on lines of the wrong document.
    expect(result.current.data).toBeUndefined();
    await act(async () => answer(ok({ document_details: [] })));
    // An issue without lines gives an empty array, which differs from the undefined of one still
    // loading.
    await waitFor(() => expect(result.current.data).toEqual([]));
  });

  it('yields no lines without a session token', async () => {
    const store = docStore({ signedIn: false });
    const { fetchMock } = pendingFetch();
    const { wrapper } = docWrapper(store);
    const { result } = await renderHook(() => read(useFetchProdIssueDetails({ hdrId: 345 })), {
      wrapper,
    });
    await act(async () => {
      await result.current.refetch();
    });
    // The refetch ends with an empty list and no request, so a screen can map over the data
    // without a special case.
    await waitFor(() => expect(result.current.data).toEqual([]));
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('sends nothing without an issue', async () => {
    const store = docStore();
    const { fetchMock } = pendingFetch();
    const { wrapper } = docWrapper(store);
    // An id of 0 stands for no issue; the result is an empty list although the user is signed in.
    const { result } = await renderHook(() => read(useFetchProdIssueDetails({ hdrId: 0 })), {
      wrapper,
    });
    await waitFor(() => expect(result.current.data).toEqual([]));
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

/**
 * One row of the shared mutation tests. A case without a body expects the request to have none,
 * and a null flag skips the loading checks.
 */
type MutationCase = {
  name: string;
  /**
   * The variables are typed never so that hooks with different arguments fit in one array; the
   * casts in the table and in run go with it.
   */
  use: () => UseMutationResult<ApiResult, Error, never>;
  arg: unknown;
  method: string;
  url: string;
  body?: string;
  flag: ((s: RootState) => boolean) | null;
};

/**
 * Header mutations raise the flag of the issue item, line mutations the one of the line item.
 */
const itemLoading = (s: RootState) => s.prodIssue.item.isLoading;
const lineLoading = (s: RootState) => s.prodIssueDetails.item.isLoading;

/**
 * hdr_id appears both in the body and at the end of the address of the create and update calls.
 * The dates without leading zeros must be sent as they are.
 */
const LINE_BODY = {
  hdr_id: 345,
  item_id: 5,
  uom_id: 'CTN',
  uom_rate: 30,
  item_batch_id: 7,
  location_id: 4,
  storage_bin_id: 12,
  receipt_date: '2027-3-5',
  expiry_date: '2027-12-10',
  desc_01: '',
  qty: 40,
  layer_no: 3,
};
/**
 * Kept as text because the body is compared as a string, so the order of the keys counts as well
 * as their values.
 */
const LINE_JSON =
  '"hdr_id":345,"item_id":5,"uom_id":"CTN","uom_rate":30,"item_batch_id":7,"location_id":4,' +
  '"storage_bin_id":12,"receipt_date":"2027-3-5","expiry_date":"2027-12-10","desc_01":"","qty":40,"layer_no":3';

/**
 * The fields that create and update have in common; what each call adds to them is spelled out in
 * its own case.
 */
const HEADER_FIELDS = {
  doc_code: 'PI-0042',
  proc_type: 2002,
  doc_sub_type: 14,
  prod_ord_hdr_id: 0,
  prod_routing_hdr_id: 21,
  doc_date: '2027-03-07',
  doc_status: 3,
  ref_code_01: '',
  ref_code_02: '',
  desc_01: '',
  desc_02: '',
  bom_hdr_id: 5,
  to_division: 12,
};

/**
 * Each row gives the argument of mutateAsync and the exact request it must become.
 */
const mutations: MutationCase[] = [
  {
    name: 'useInitializeProdIssue',
    use: () => useInitializeProdIssue() as never,
    arg: { prod_routing_dtl_id: 211 },
    method: 'GET',
    url: `${API_URL}/prodIss/initHeader/11?prod_routing_dtl_id=211`,
    flag: itemLoading,
  },
  {
    name: 'useCreateProdIssue',
    // Creating fills the fields the caller leaves out with 0 and appends the site flow, division
    // and company of the session, in the order listed here.
    use: () => useCreateProdIssue() as never,
    arg: { data: HEADER_FIELDS },
    method: 'POST',
    url: `${API_URL}/prodIss/createHeader`,
    body: JSON.stringify({
      data: {
        ...HEADER_FIELDS,
        prod_routing_cur_step: 0,
        bom_cur_step: 0,
        project_id: 0,
        worker_01_id: 0,
        worker_02_id: 0,
        worker_03_id: 0,
        worker_04_id: 0,
        worker_05_id: 0,
        site_flow_id: 3,
        division_id: 11,
        company_id: 1,
      },
    }),
    flag: itemLoading,
  },
  {
    name: 'useUpdateProdIssue',
    // Updating appends the session fields too but adds none of the zero defaults, and takes the id
    // for the path from the data.
    use: () => useUpdateProdIssue() as never,
    arg: { data: { id: 88, ...HEADER_FIELDS } },
    method: 'PUT',
    url: `${API_URL}/prodIss/updateHeader/88`,
    body: JSON.stringify({
      data: { id: 88, ...HEADER_FIELDS, site_flow_id: 3, division_id: 11, company_id: 1 },
    }),
    flag: itemLoading,
  },
  {
    name: 'useTransitionProdIssueStatus',
    use: () => useTransitionProdIssueStatus() as never,
    arg: { hdrId: 345, docStatus: 'WIP' },
    method: 'POST',
    url: `${API_URL}/prodIss/transitionToStatus`,
    body: '{"hdrId":345,"docStatus":"WIP"}',
    flag: itemLoading,
  },
  {
    name: 'useDeleteProdIssue',
    // Deleting a header is a POST with an empty object as its body, unlike deleting a line.
    use: () => useDeleteProdIssue() as never,
    arg: 345,
    method: 'POST',
    url: `${API_URL}/prodIss/deleteHeader/345`,
    body: '{}',
    flag: itemLoading,
  },
  {
    name: 'useCreateProdIssueDetail',
    // The id of 0 marks a new line and must not appear in the body; the line is sent as an array
    // of one.
    use: () => useCreateProdIssueDetail() as never,
    arg: { id: 0, ...LINE_BODY },
    method: 'POST',
    url: `${API_URL}/prodIss/createDetail/345`,
    body: `{"data":[{${LINE_JSON}}]}`,
    flag: lineLoading,
  },
  {
    name: 'useUpdateProdIssueDetails',
    // An existing line keeps its id, which comes first in the body, while the path carries the id
    // of the header.
    use: () => useUpdateProdIssueDetails() as never,
    arg: { id: 901, ...LINE_BODY },
    method: 'PUT',
    url: `${API_URL}/prodIss/updateDetails/345`,
    body: `{"data":[{"id":901,${LINE_JSON}}]}`,
    flag: lineLoading,
  },
  {
    name: 'useDeleteProdIssueDetails',
    // A DELETE with the line id in the path and no body, so the body is expected to be undefined.
    use: () => useDeleteProdIssueDetails() as never,
    arg: 901,
    method: 'DELETE',
    url: `${API_URL}/prodIss/deleteDetails/901`,
    flag: lineLoading,
  },
];

describe.each(mutations)('$name', (c) => {
  async function run(store: DocStore) {
    const { wrapper } = docWrapper(store);
    const { result } = await renderHook(() => c.use(), { wrapper });
    // The starting value only satisfies the compiler, as the real promise is assigned inside the
    // callback below.
    let settled: Promise<ApiResult> = Promise.resolve({ isSuccess: false });
    await act(async () => {
      // Not awaited here: the reply is still held, and waiting for it would block the test before
      // it could answer.
      settled = result.current.mutateAsync(c.arg as never);
    });
    // Wrapped, so that awaiting the run does not wait for the reply.
    return { settled };
  }

  it('sends its exact request, with its flag raised until the reply', async () => {
    const store = docStore();
    const { fetchMock, answer } = pendingFetch();
    const { settled } = await run(store);
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    expect(request(fetchMock)).toEqual({
      url: c.url,
      method: c.method,
      headers: userHeaders,
      body: c.body,
    });
    // Read before the answer is released, the one moment at which the flag must be up.
    if (c.flag) expect(c.flag(store.getState())).toBe(true);

    await act(async () => {
      answer(ok(7, 'Saved'));
      // Awaited inside act, so that the store and hook updates made on settling are flushed before
      // the checks.
      await settled;
    });
    await expect(settled).resolves.toMatchObject({ isSuccess: true, data: 7 });
    if (c.flag) expect(c.flag(store.getState())).toBe(false);
    // The text of the snackbar is the message that came with the reply.
    expect(snackbar(store)).toMatchObject({ message: 'Saved', snackbarType: 'success' });
  });

  it('yields a refusal as its result and clears its flag', async () => {
    const store = docStore();
    const { fetchMock, answer } = pendingFetch();
    const { settled } = await run(store);
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    await act(async () => {
      answer(refused('Not allowed', 422));
      await settled;
    });
    // A refusal resolves with isSuccess false and does not reject, so callers have to look at the
    // result instead of relying on a catch.
    await expect(settled).resolves.toMatchObject({ isSuccess: false, message: 'Not allowed' });
    if (c.flag) expect(c.flag(store.getState())).toBe(false);
    expect(snackbar(store)).toMatchObject({ message: 'Not allowed', snackbarType: 'error' });
  });

  it('sends nothing without a session token', async () => {
    const store = docStore({ signedIn: false });
    const { fetchMock } = pendingFetch();
    const { settled } = await run(store);
    await act(async () => {
      await settled;
    });
    // Compared in full: the result says "Unauthorized" while the user reads a different text in
    // the snackbar.
    await expect(settled).resolves.toEqual({
      isSuccess: false,
      message: 'Unauthorized',
    });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(snackbar(store).message).toBe('You are not authenticated');
  });
});

describe('the calls that check the session first', () => {
  it('asks for no proposal without a working division, silently', async () => {
    // Signed in but with division 0. The proposal address ends in the division, so there is
    // nothing valid to ask for.
    const store = docStore({ divisionId: 0 });
    const { fetchMock } = pendingFetch();
    const { wrapper } = docWrapper(store);
    const { result } = await renderHook(() => useInitializeProdIssue(), { wrapper });
    let outcome: ApiResult | undefined;
    await act(async () => {
      outcome = await result.current.mutateAsync({ prod_routing_dtl_id: 211 });
    });
    expect(outcome).toEqual({ isSuccess: false, message: 'Unauthorized' });
    expect(fetchMock).not.toHaveBeenCalled();
    // The check comes before the request, so the flag must not stay raised by a call that never
    // left.
    expect(store.getState().prodIssue.item.isLoading).toBe(false);
    // The same result as without a session, but no message is shown to the user.
    expect(snackbar(store).isOpen).toBe(false);
  });

  // Creating is refused only when site and division are both 0; either one alone is enough to
  // send, as the second and third rows show.
  it.each([
    [0, 0, false],
    [0, 5, true],
    [3, 0, true],
  ])('creates with site %p and division %p: sent %p', async (siteId, divisionId, sent) => {
    const store = docStore({ siteId, divisionId });
    const { fetchMock, answer } = pendingFetch();
    const { wrapper } = docWrapper(store);
    const { result } = await renderHook(() => useCreateProdIssue(), { wrapper });
    let settled: Promise<ApiResult> = Promise.resolve({ isSuccess: false });
    await act(async () => {
      settled = result.current.mutateAsync({ data: HEADER_FIELDS });
    });
    if (sent) {
      await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
      await act(async () => {
        answer(ok(345));
        await settled;
      });
      await expect(settled).resolves.toMatchObject({ isSuccess: true, data: 345 });
    } else {
      // No reply is needed in this branch: the promise settles by itself because the call stops
      // before fetch.
      await act(async () => {
        await settled;
      });
      await expect(settled).resolves.toEqual({ isSuccess: false, message: 'Unauthorized' });
      expect(fetchMock).not.toHaveBeenCalled();
      // Unlike the proposal, a create stopped here tells the user what to select.
      expect(snackbar(store)).toMatchObject({
        message: 'Please Select Site and Division First',
        snackbarType: 'error',
      });
    }
  });

  it('sends a refused sign-in back to sign-in with the current path', async () => {
    const store = docStore();
    const { fetchMock, answer } = pendingFetch();
    const { wrapper } = docWrapper(store);
    const { result } = await renderHook(() => useDeleteProdIssue(), { wrapper });
    let settled: Promise<ApiResult> = Promise.resolve({ isSuccess: false });
    await act(async () => {
      settled = result.current.mutateAsync(345);
    });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    await act(async () => {
      // It takes the 401 status together with token false to stand for an ended session; the 422
      // refusal in the shared tests only shows its message.
      answer(refused('Token expired', 401, { token: false }));
      await settled;
    });
    // The user is removed from the store as well, so later calls find no session.
    expect(store.getState().app.user).toBeNull();
    // The current path is encoded into next, each slash as %2F, so that sign-in can lead back to
    // the same page.
    expect(mockPush).toHaveBeenCalledWith('/(auth)/login?next=%2Fproduction-issue%2Flist');
  });
});
