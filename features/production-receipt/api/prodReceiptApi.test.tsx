/*
 * Checks the production receipt hooks against a fetch whose reply the test holds back. Each hook
 * test builds a store, renders one hook, waits for the single request, compares it, then answers
 * and looks at the hook's result and the store. The queries have tests of their own, while the
 * mutations share one table-driven test that also watches the loading flag before and after the
 * reply. The last test calls the header form builder directly, without a request.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { notifyManager, type UseMutationResult } from '@tanstack/react-query';
import type { ApiResult } from '@/core/api/types';
import type { RootState } from '@/core/store';
import { ProdReceiptActions } from '@/core/store/prodReceipt/actions';
import type { ListFilter, ProdRcptHdr } from '@/core/types';
import { headerFormOf } from '@/features/documents/header';
import { buildLine, fillLine } from '@/features/documents/line';
import {
  API_URL,
  docStore,
  docWrapper,
  ok,
  pendingFetch,
  request,
  userHeaders,
} from '@/features/documents/testing';
import { prodReceiptSettings } from '../settings';
import { useCreateProdReceipt } from './useCreateProdReceipt';
import { useCreateProdReceiptDetail } from './useCreateProdReceiptDetail';
import { useDeleteProdReceipt } from './useDeleteProdReceipt';
import { useDeleteProdReceiptDetails } from './useDeleteProdReceiptDetails';
import { useFetchProdReceiptDetails } from './useFetchProdReceiptDetails';
import { useFetchProdReceipts } from './useFetchProdReceipts';
import { useInitializeProdReceipt } from './useInitializeProdReceipt';
import { useTransitionProdReceiptStatus } from './useTransitionProdReceiptStatus';
import { useUpdateProdReceipt } from './useUpdateProdReceipt';
import { useUpdateProdReceiptDetails } from './useUpdateProdReceiptDetails';

// Jest hoists this call above the imports, so the hooks load the replacement router, whose push
// does nothing and whose path is fixed.
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn() }),
  usePathname: () => '/production-receipt/list',
}));

// React Query normally defers its notifications with a timer. Running them at once keeps the
// resulting renders inside the act call that caused them.
notifyManager.setScheduler((callback) => callback());

/**
 * The order matters: a filter's position becomes its index in the query string.
 */
const ROUTING: ListFilter[] = [
  { field: 'prod_routing_hdr_id', value: 21 },
  { field: 'prod_routing_dtl_id', value: 212 },
  { field: 'doc_sub_type', value: 13 },
  { field: 'proc_type', value: 2003 },
  { field: 'doc_code', value: '' },
];

const ROW = { id: 601, doc_code: 'PR-0001', doc_status: 3 } as ProdRcptHdr;

/**
 * Reads both fields during the render, because React Query re-renders only for result fields that
 * were read. Returning the hook's result untouched could leave a later change of data or isError
 * unnoticed.
 */
function read<T>({ data, isError }: { data: T; isError: boolean }) {
  return { data, isError };
}

describe('useFetchProdReceipts', () => {
  it('asks with pageSize and no sorts, and stores the paging texts as numbers', async () => {
    const store = docStore();
    store.dispatch(ProdReceiptActions.setProdReceiptListFilter(ROUTING));
    const { fetchMock, answer } = pendingFetch();
    const { wrapper } = docWrapper(store);
    const { result } = await renderHook(() => read(useFetchProdReceipts()), { wrapper });

    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    // The blank doc_code filter is still sent, with nothing after its equals sign, and no sort
    // parameter appears.
    expect(request(fetchMock).url).toBe(
      `${API_URL}/prodRcpt/index/11?page=1&pageSize=20&` +
        'filters[0][field]=prod_routing_hdr_id&filters[0][value]=21&' +
        'filters[1][field]=prod_routing_dtl_id&filters[1][value]=212&' +
        'filters[2][field]=doc_sub_type&filters[2][value]=13&' +
        'filters[3][field]=proc_type&filters[3][value]=2003&' +
        'filters[4][field]=doc_code&filters[4][value]=',
    );
    // The paging values arrive as text here, so '93' must be stored as the number 93 for the check
    // below to pass.
    await act(async () =>
      answer(ok({ data: [ROW], per_page: '20', current_page: '1', last_page: '5', total: '93' })),
    );
    await waitFor(() => expect(result.current.data).toEqual([ROW]));
    expect(store.getState().prodReceipt.list).toMatchObject({
      per_page: 20,
      current_page: 1,
      last_page: 5,
      total: 93,
      isLoading: false,
    });
  });
});

describe('useFetchProdReceiptDetails', () => {
  it('reads the lines from the bare list the reply holds', async () => {
    const store = docStore();
    const { fetchMock, answer } = pendingFetch();
    const { wrapper } = docWrapper(store);
    const lines = [{ id: 901, hdr_id: 601, line_no: 1, qty: 2 }];
    const { result } = await renderHook(() => read(useFetchProdReceiptDetails({ hdrId: 601 })), {
      wrapper,
    });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    expect(request(fetchMock).url).toBe(`${API_URL}/prodRcpt/showDetails/601`);
    await act(async () => answer(ok(lines)));
    await waitFor(() => expect(result.current.data).toEqual(lines));
    expect(store.getState().prodReceiptDetails.list.data).toEqual(lines);
  });

  // Receipts expect a bare array. An object holding document_details, the shape the production
  // issue settings read, must end as a query error and still lower the loading flag.
  it('takes a wrapped reply for a failure and keeps the stored lines', async () => {
    const store = docStore();
    const { fetchMock, answer } = pendingFetch();
    const { wrapper } = docWrapper(store);
    const { result } = await renderHook(() => read(useFetchProdReceiptDetails({ hdrId: 601 })), {
      wrapper,
    });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    await act(async () => answer(ok({ document_details: [] })));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(store.getState().prodReceiptDetails.list.data).toEqual([]);
    expect(store.getState().prodReceiptDetails.list.isLoading).toBe(false);
  });
});

const HEADER_FIELDS = {
  doc_code: 'PR-0002',
  proc_type: 2003,
  doc_sub_type: 13,
  prod_ord_hdr_id: 8,
  prod_routing_hdr_id: 21,
  doc_date: '2027-03-07',
  doc_status: 3,
  ref_code_01: '',
  ref_code_02: '',
  desc_01: '',
  desc_02: '',
  bom_hdr_id: 56,
  from_division: 12,
};

// A line of receipt 601 as the form sends it: dates without leading zeros, the header's bin.
const LINE = buildLine(
  {
    ...fillLine(
      {
        line: null,
        scanned: null,
        header: { ...ROW, to_location: { id: 33 }, to_storage_bin: { id: 7 } } as ProdRcptHdr,
        selectedId: 601,
        itemId: 101,
        now: new Date(2027, 2, 7),
      },
      prodReceiptSettings.lineForm.place,
    ),
    uom_id: '4',
    uom_rate: 12,
    qty: '1.5',
    layer_no: 2,
  },
  601,
  prodReceiptSettings.lineForm.placeFields,
);
/**
 * Spelled out as text, so key order and value types count: uom_id stays the text "4", while the
 * typed qty '1.5' becomes the number 1.5. Location 33 and bin 7 come from the header, and 7 March
 * 2027 becomes 2027-3-7.
 */
const LINE_JSON =
  '"hdr_id":601,"item_id":101,"uom_id":"4","uom_rate":12,"item_batch_id":0,' +
  '"to_location_id":33,"to_storage_bin_id":7,"receipt_date":"2027-3-7","expiry_date":"2027-3-7",' +
  '"desc_01":"","qty":1.5,"layer_no":2';

/**
 * One row of the mutation table. The arg is unknown because the hooks take different inputs, body
 * is left out where none is sent, and raised is the value flag must give while the request is
 * still open.
 */
type MutationCase = {
  name: string;
  use: () => UseMutationResult<ApiResult, Error, never>;
  arg: unknown;
  method: string;
  url: string;
  body?: string;
  flag: (s: RootState) => boolean;
  raised: boolean;
};

/**
 * Header mutations are watched through the receipt item's flag, line mutations through the detail
 * item's, matching the slice each one works on.
 */
const itemLoading = (s: RootState) => s.prodReceipt.item.isLoading;
const lineLoading = (s: RootState) => s.prodReceiptDetails.item.isLoading;

const mutations: MutationCase[] = [
  {
    name: 'useInitializeProdReceipt',
    // Wrapping the hook in a function delays the call until renderHook renders it, as hooks may
    // not run at module load. The cast lets hooks with different argument types share one field.
    use: () => useInitializeProdReceipt() as never,
    arg: { prod_routing_dtl_id: 212 },
    method: 'GET',
    url: `${API_URL}/prodRcpt/initHeader/11?prod_routing_dtl_id=212`,
    flag: itemLoading,
    raised: true,
  },
  {
    name: 'useCreateProdReceipt',
    // On create the fields move under hdrData, and the site, division and company ids sit beside
    // them rather than inside.
    use: () => useCreateProdReceipt() as never,
    arg: { data: HEADER_FIELDS },
    method: 'POST',
    url: `${API_URL}/prodRcpt/createHeader`,
    body: JSON.stringify({
      hdrData: HEADER_FIELDS,
      site_flow_id: 3,
      division_id: 11,
      company_id: 1,
    }),
    flag: itemLoading,
    raised: true,
  },
  {
    name: 'useUpdateProdReceipt',
    // The id 601 goes into the URL and also stays in the body. Unlike create, the fields are under
    // data and no company_id is sent.
    use: () => useUpdateProdReceipt() as never,
    arg: { data: { id: 601, ...HEADER_FIELDS } },
    method: 'PUT',
    url: `${API_URL}/prodRcpt/updateHeader/601`,
    body: JSON.stringify({ data: { id: 601, ...HEADER_FIELDS }, site_flow_id: 3, division_id: 11 }),
    flag: itemLoading,
    raised: true,
  },
  {
    name: 'useTransitionProdReceiptStatus',
    use: () => useTransitionProdReceiptStatus() as never,
    arg: { hdrId: 601, docStatus: 'VOID' },
    method: 'POST',
    url: `${API_URL}/prodRcpt/transitionToStatus`,
    body: '{"hdrId":601,"docStatus":"VOID"}',
    flag: itemLoading,
    // The header form stays usable while a status change runs.
    raised: false,
  },
  {
    name: 'useDeleteProdReceipt',
    // A header is deleted by a POST with an empty JSON object, whereas a line uses the DELETE
    // method without a body.
    use: () => useDeleteProdReceipt() as never,
    arg: 601,
    method: 'POST',
    url: `${API_URL}/prodRcpt/deleteHeader/601`,
    body: '{}',
    flag: itemLoading,
    raised: true,
  },
  {
    name: 'useCreateProdReceiptDetail',
    use: () => useCreateProdReceiptDetail() as never,
    arg: LINE,
    method: 'POST',
    url: `${API_URL}/prodRcpt/createDetail/601`,
    body: `{"data":{${LINE_JSON}}}`,
    flag: lineLoading,
    raised: true,
  },
  {
    name: 'useUpdateProdReceiptDetails',
    // An update is addressed by the line's own id, 905, while a create is addressed by its
    // header's id, 601.
    use: () => useUpdateProdReceiptDetails() as never,
    arg: { ...LINE, id: 905 },
    method: 'PUT',
    url: `${API_URL}/prodRcpt/updateDetails/905`,
    body: `{"data":{"id":905,${LINE_JSON}}}`,
    flag: lineLoading,
    raised: true,
  },
  {
    name: 'useDeleteProdReceiptDetails',
    use: () => useDeleteProdReceiptDetails() as never,
    arg: 905,
    method: 'DELETE',
    url: `${API_URL}/prodRcpt/deleteDetails/905`,
    flag: lineLoading,
    raised: true,
  },
];

describe.each(mutations)('$name', (c) => {
  it('sends its exact request and clears its flag after the reply', async () => {
    const store = docStore();
    const { fetchMock, answer } = pendingFetch();
    const { wrapper } = docWrapper(store);
    const { result } = await renderHook(() => c.use(), { wrapper });
    // The starting value only gives the variable something to hold before act assigns it. Its
    // isSuccess is false, so the final check cannot pass on it.
    let settled: Promise<ApiResult> = Promise.resolve({ isSuccess: false });
    // The promise is kept, not awaited: it cannot settle before answer is called, so awaiting it
    // here would hang the test.
    await act(async () => {
      settled = result.current.mutateAsync(c.arg as never);
    });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    // toEqual treats an undefined body like a missing one, which lets rows without a body use the
    // same check.
    expect(request(fetchMock)).toEqual({
      url: c.url,
      method: c.method,
      headers: userHeaders,
      body: c.body,
    });
    // This must run between the request and the reply, the only time a raised flag can be seen.
    expect(c.flag(store.getState())).toBe(c.raised);
    // Awaiting the mutation inside act lets the store and hook updates that follow the reply
    // finish before the checks.
    await act(async () => {
      answer(ok(7));
      await settled;
    });
    await expect(settled).resolves.toMatchObject({ isSuccess: true });
    expect(c.flag(store.getState())).toBe(false);
  });
});

describe('the receipt header form', () => {
  // ROW has no proc_type, so 2003 has to come from the receipt settings, while the header's own
  // from_division of 12 is kept.
  it('fills process type 2003 for a header that lacks one', () => {
    const form = headerFormOf(
      { ...ROW, from_division: 12 } as ProdRcptHdr,
      prodReceiptSettings.header.procType,
      prodReceiptSettings.header.divisionField,
      new Date(2027, 2, 7),
    );
    expect(form).toMatchObject({ proc_type: 2003, from_division: 12 });
  });
});
