/*
 * Holds the fixtures and helpers with which tests run the finished-item screens against a fake
 * server. The constants agree with each other: issue 9 takes from bin 12, LINE belongs to issue 9,
 * and STOCK_LABEL names item 5 in bin 12, so a scan with the defaults succeeds. A test calls serve
 * before openLines, because opening the list fetches the lines at once. Changing one id here means
 * changing its partners and the paths that serve matches.
 */
import type { ReactNode } from 'react';
import { QueryClient } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { ScannerProvider } from '@/core/scanner/ScannerProvider';
import { ProdIssueActions } from '@/core/store/prodIssue/actions';
import { ProdRoutingActions } from '@/core/store/prodRouting/actions';
import { ProdRoutingDetailsActions } from '@/core/store/prodRoutingDetails/actions';
import { fail, fakeServer, ok, type FakeReply, type SentRequest } from '@/core/testing/fetchRoutes';
import { TestProviders, type TestStore } from '@/core/testing/renderWithProviders';
import type { ProdIssDtl, ProdIssHdr, ProdRoutingDtl, ProdRoutingHdr } from '@/core/types';
import { ProductionIssueFinishedItemCreateScreen } from '../screens/ProductionIssueFinishedItemCreateScreen';
import { ProductionIssueFinishedItemListScreen } from '../screens/ProductionIssueFinishedItemListScreen';
import { API, placeholder, signedInStore, wait } from '../testing';

export { API, wait };

/** Issue 9 issues from location 4, storage bin 12. */
export const HEADER = {
  id: 9,
  doc_code: 'PI-0009',
  doc_status: 3,
  fr_location: { id: 4 },
  fr_storage_bin: { id: 12 },
} as ProdIssHdr;

/**
 * Several values are chosen for their display: 2.5 is rounded, and the empty expiry date, empty
 * layer code and null storage_bins bring up the texts for missing values.
 */
export const LINE: ProdIssDtl = {
  id: 31,
  hdr_id: 9,
  line_no: 1,
  item_id: 5,
  item_code: 'ITM-01',
  item_desc_01: 'Egg tray',
  uom_id: '4',
  uom_rate: 12,
  uom_code: 'CASE',
  qty: 2.5,
  item_batch_id: 7,
  batch_serial_no: 'B001',
  receipt_date: '2027-03-01',
  expiry_date: '',
  desc_01: 'first',
  layer_no: 3,
  layer_code: '',
  location_id: 4,
  storage_bin_id: 12,
  storage_bins: null,
};

/**
 * Builds the page links of the search reply below.
 */
const page = (n: number) => `${API}/item/searchItem?page=${n}`;
/**
 * The first of two pages: three items at two per page. The fake server gives this same page
 * whatever page is asked for.
 */
export const ITEMS = {
  data: [
    { id: 5, code: 'ITM-01', desc_01: 'Egg tray' },
    { id: 6, code: 'ITM-02', desc_01: 'Feed bag' },
  ],
  current_page: 1,
  last_page: 2,
  per_page: 2,
  total: 3,
  first_page_url: page(1),
  prev_page_url: null,
  next_page_url: page(2),
};
/**
 * The codes are strings, like uom_id in LINE, whose '4' and rate of 12 match CASE.
 */
export const UNITS = [
  { code: '4', name: 'CASE', uom_rate: 12 },
  { code: '1', name: 'UNIT', uom_rate: 1 },
];
/**
 * Batch 70 is not the batch 7 of LINE, so picking it is a visible change.
 */
export const BATCHES = [{ id: 70, batch_serial_no: 'B002', expiry_date: '2027-06-30' }];
/**
 * Layer 3 is the one on LINE and STOCK_LABEL; it stands second, so taking the first entry would
 * give another layer.
 */
export const LAYERS = [
  { id: 8, code: 'L-B' },
  { id: 3, code: 'L-A' },
];

/** A stock label of item 5 (batch 7, B001) on layer 3 in bin 12, holding 40. */
export const STOCK_LABEL = '5,ITM-01,7,B001,3,L-A,x,0,2027-06-30,12,40';

/**
 * Returning nothing leaves the request to the standard answers, so a test states only the replies
 * it cares about.
 */
export type Answer = (request: SentRequest, path: string) => FakeReply | Promise<FakeReply> | void;

/** A server with the issue's lines and the pick lists; `answer` comes first. */
export function serve(answer: Answer = () => undefined, lines: ProdIssDtl[] = [LINE]) {
  // Returns the record of sent requests, which tests read while the screens are running.
  return fakeServer(async (request) => {
    // The extra 1 drops the slash after the server address, leaving a path such as
    // prodIss/showDetails/9.
    const path = request.url.slice(API.length + 1);
    // Awaited because a test may pass a held reply; only that request then stays open, others are
    // answered meanwhile.
    const given = await answer(request, path);
    if (given) return given;
    if (path === 'prodIss/showDetails/9') return ok({ document_details: lines });
    if (path === 'item/searchItem') return ok(ITEMS);
    if (path === 'item/getItemUom/5') return ok(UNITS);
    if (path === 'itemBatch/select2') return ok({ data: BATCHES });
    if (path === 'layerFarm/select2') return ok({ data: LAYERS });
    // A request nobody planned for gets a failure naming its method and path.
    return fail(`unexpected ${request.method} ${path}`);
  });
}

/** The paths of the requests sent, below the server address. */
export const pathsOf = (sent: SentRequest[]) =>
  sent.map((r) => `${r.method} ${r.url.slice(API.length + 1)}`);

/**
 * A header of null means that no header is held, while leaving it out gives HEADER, since defaults
 * apply only to undefined. The selected id is separate, so the two can be made to disagree.
 */
type StoreOptions = { header?: ProdIssHdr | null; selectedId?: number; editMode?: boolean };

/** The operator inside routing step 211 with issue 9 open for editing. */
export function lineStore({ header = HEADER, selectedId = 9, editMode = true }: StoreOptions = {}) {
  // The sign-in comes first, then the routing and its step, then the issue that is opened within
  // them.
  const store = signedInStore();
  store.dispatch(
    ProdRoutingActions.setProdRoutingItem({ id: 21, code: 'EGG', ui_title: '' } as ProdRoutingHdr),
  );
  store.dispatch(
    ProdRoutingDetailsActions.setProdRoutingDetailsItem({ id: 211 } as ProdRoutingDtl),
  );
  store.dispatch(ProdIssueActions.setProdIssueSelectedId(selectedId));
  store.dispatch(ProdIssueActions.setProdIssueItem(header));
  store.dispatch(ProdIssueActions.setProdIssueEditMode(editMode));
  return store;
}

/**
 * The list and the form are the real screens, so a scan or a preview can be followed from one to
 * the other; home is only a placeholder beneath them.
 */
const routes = {
  _layout: () => <Stack />,
  index: placeholder('home'),
  'production-issue/finished-item/list': ProductionIssueFinishedItemListScreen,
  'production-issue/finished-item/index': ProductionIssueFinishedItemCreateScreen,
};

/** Opens the issue's finished-item list on top of the modules home. */
export async function openLines(store: TestStore = lineStore(), queryClient?: QueryClient) {
  // A test passes its own client to fill the cache beforehand. In the default one retries are off,
  // so a refused request appears once in the record and its failure shows at once.
  const client =
    queryClient ??
    new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  // The list's scan button needs the scanner, so the provider wraps the routes here.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders store={store} queryClient={client} language="en-US">
      <ScannerProvider>{children}</ScannerProvider>
    </TestProviders>
  );
  const result = await renderRouter(routes, { initialUrl: '/', wrapper });
  await act(async () => router.push('/production-issue/finished-item/list'));
  // Lets the first load of the lines settle; with a held reply the list is returned still loading.
  await wait();
  return { store, result, queryClient: client };
}
