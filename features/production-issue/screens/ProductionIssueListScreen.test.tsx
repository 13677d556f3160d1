/*
 * Drives the issue list through a whole router against a fake server and checks three things
 * together: the requests sent, what the screen shows and what the store holds. A test seeds a
 * store, starts the server with serve, which returns the record of requests, and then opens the
 * list. openList also waits out the search bar's first report, so tests that care about the moment
 * before it open the screen themselves. Tests about later requests empty the record first.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { createServerCache } from '@/core/ServerCacheProvider';
import { AppActions } from '@/core/store/app/actions';
import { ProdIssueActions } from '@/core/store/prodIssue/actions';
import { fail, fakeServer, heldReply, ok, type FakeReply } from '@/core/testing/fetchRoutes';
import {
  API,
  issueStore,
  openIssueScreen,
  pathOf,
  ROUTING_FILTERS,
  ROUTING_QUERY,
  TOKEN,
  wait,
} from '../testing';

/**
 * The second row has no BOM and an empty reference, so that both kinds of missing value are
 * covered. Its codes matter too: 50 is expected to show as WIP and 2 as VOID.
 */
const ROWS = [
  {
    id: 345,
    doc_code: 'PI-0042',
    doc_status: 50,
    doc_date: '2027-03-07',
    ref_code_01: 'LOT-9',
    bom_hdrs: { code: 'BOM-EGG' },
  },
  { id: 346, doc_code: 'PI-0041', doc_status: 2, doc_date: '2027-03-01', ref_code_01: '' },
];

/**
 * 45 entries at 20 a page make 3 pages (20, 20 and 5). The same rows come back whatever the page,
 * so tests tell pages apart by the query or the "2 / 3" label, not by the rows.
 */
const paged = (current_page: number, last_page = 3) =>
  ok({ data: ROWS, current_page, last_page, per_page: 20, total: 45 });

/** The stand-in answers an index with the page it was asked for. */
function serve(
  answer: (path: string) => FakeReply | Promise<FakeReply> | undefined = () => undefined,
) {
  // The test's own answer comes first; undefined falls through to the index reply, and a path
  // nobody planned for gets a 400.
  return fakeServer((request) => {
    const path = pathOf(request);
    const given = answer(path);
    if (given) return given;
    const page = Number(request.query.find(([name]) => name === 'page')?.[1]);
    if (path === 'prodIss/index/11') return paged(page);
    return fail('unexpected', 400);
  });
}

/** The query of an index request for a page and the entries after the routing conditions. */
const indexQuery = (page: number, extra: [string, string][] = []) => [
  ['page', String(page)],
  ['per_page', '20'],
  ...ROUTING_QUERY,
  ...extra,
  ['sorts[0][field]', 'doc_code'],
  ['sorts[0][order]', 'desc'],
];

/**
 * The index is the filter's place in the whole list, so it depends on what stands before it: 4
 * after the routing conditions, 0 when the list holds nothing else.
 */
const searchEntry = (index: number, field: string, value: string): [string, string][] => [
  [`filters[${index}][field]`, field],
  [`filters[${index}][value]`, value],
];

// Each test drives a whole router; a busy machine can slow it well past the default.
jest.setTimeout(20_000);

// Restores the real clock so that fake timers do not leak into the next test.
afterEach(() => jest.useRealTimers());

/**
 * Resolves once the rows are on screen and the search bar has settled. Without the second wait, a
 * request caused by the bar's report could land in the middle of a test and be counted as its own.
 */
async function openList(store = issueStore()) {
  const opened = await openIssueScreen('/production-issue/list', store);
  await screen.findByText('PI-0042');
  // The search bar reports its starting text once it has shown.
  await wait(350);
  return opened;
}

describe('the index request', () => {
  test('sends the page, its size, the routing conditions and the sort, once: the empty starting search is no search', async () => {
    const sent = serve();
    const { store } = await openList();
    const index = sent.filter((r) => pathOf(r) === 'prodIss/index/11');
    // Comparing the whole array also proves the count: a second request, or a doc_code entry for
    // the empty text, would fail here.
    expect(index.map((r) => r.query)).toEqual([indexQuery(1)]);
    expect(store.getState().prodIssue.filters).toEqual(ROUTING_FILTERS);
    expect(index[0].method).toBe('GET');
    expect(index[0].headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(index[0].url).toBe(`${API}/prodIss/index/11`);
  });

  test('an empty filter list sends nothing until the search bar reports', async () => {
    const sent = serve();
    const store = issueStore();
    // With no routing conditions in the slice the read is held back. The search bar's report then
    // adds a doc_code entry with an empty value, which makes the list non-empty and lets the first
    // request go.
    store.dispatch(ProdIssueActions.setProdIssueListFilter([]));
    await openIssueScreen('/production-issue/list', store);
    expect(screen.getByText('No data found')).toBeOnTheScreen();
    expect(sent).toHaveLength(0);
    await wait(350);
    await screen.findByText('PI-0042');
    expect(sent.map((r) => r.query)).toEqual([
      [
        ['page', '1'],
        ['per_page', '20'],
        ...searchEntry(0, 'doc_code', ''),
        ['sorts[0][field]', 'doc_code'],
        ['sorts[0][order]', 'desc'],
      ],
    ]);
  });

  test("a refused read goes out once, with the app's own server cache", async () => {
    const sent = serve((path) =>
      path === 'prodIss/index/11' ? fail('Division closed', 422) : undefined,
    );
    // The app's own cache is passed in because its retry rules are what is being tested.
    await openIssueScreen('/production-issue/list', issueStore(), undefined, createServerCache());
    await screen.findByText('The list could not be loaded. Division closed');
    // Longer than the cache's retries would take.
    await wait(10_000);
    const reads = sent.filter((r) => pathOf(r) === 'prodIss/index/11').map((r) => r.query);
    // Arrays are equal only by identity under ===, so queries are compared as JSON text. Only page
    // 1 without a search is counted.
    const first = JSON.stringify(indexQuery(1));
    expect(reads.filter((query) => JSON.stringify(query) === first)).toHaveLength(1);
  });

  test('without the routing context, as after a reload, the list returns to the modules home and asks nothing', async () => {
    const sent = serve();
    // Without the step there are no routing conditions to ask with. The wait goes past the search
    // bar's report, to show that the report does not start a request either.
    const { result } = await openIssueScreen(
      '/production-issue/list',
      issueStore({ withStep: false }),
    );
    await wait(350);
    expect(result.getPathname()).toBe('/');
    expect(screen.getByText('home body')).toBeOnTheScreen();
    expect(sent).toHaveLength(0);
  });
});

describe('a row', () => {
  // Dates turn from year-month-day into day/month/year, so 2027-03-07 reads 07/03/2027. The
  // missing BOM and the empty reference of row 346 both become a dash.
  test.each([
    [345, 'PI-0042', 'WIP', 'BOM-EGG', '07/03/2027', 'LOT-9'],
    [346, 'PI-0041', 'VOID', '-', '01/03/2027', '-'],
  ])(
    '%s shows its code, status, BOM, date and reference',
    async (id, code, status, bom, date, ref) => {
      serve();
      await openList();
      const row = screen.getByTestId(`doc-row-${id}`);
      for (const text of [code, bom, date, ref, 'BOM Hdr', 'Doc Date', 'Ref Code 1']) {
        expect(row).toHaveTextContent(text, { exact: false });
      }
      expect(screen.getByTestId(`doc-row-${id}-status`)).toHaveTextContent(status);
    },
  );
});

describe('search, status and paging', () => {
  test('a new search text goes back to page 1 with one doc_code entry', async () => {
    const sent = serve();
    const { store } = await openList();
    // The store is moved to page 3 beforehand; starting from page 1, a missing reset would go
    // unnoticed.
    await act(async () =>
      store.dispatch(ProdIssueActions.setProdIssueListPagination(20, 3, 3, 45)),
    );
    await wait();
    // Emptied in place, because the fake server keeps recording into this same array.
    sent.length = 0;

    await fireEvent.changeText(screen.getByTestId('search-bar'), 'PI-004');
    await wait(350);
    expect(sent.map((r) => r.query)).toEqual([indexQuery(1, searchEntry(4, 'doc_code', 'PI-004'))]);
    expect(store.getState().prodIssue.list.current_page).toBe(1);
  });

  test('a status pick goes back to page 1 and keeps one doc_status entry', async () => {
    const sent = serve();
    const { store } = await openList();
    await act(async () =>
      store.dispatch(ProdIssueActions.setProdIssueListPagination(20, 2, 3, 45)),
    );
    await wait();
    sent.length = 0;

    // Two picks in a row show that the second replaces the first: the entry stays at index 4
    // instead of a second one appearing at 5. ALL does not remove the entry but sets its value to
    // 0.
    await fireEvent.press(screen.getByTestId('status-pill'));
    await fireEvent.press(within(screen.getByTestId('status-pill-sheet')).getByText('WIP'));
    await wait();
    await fireEvent.press(screen.getByTestId('status-pill'));
    await fireEvent.press(within(screen.getByTestId('status-pill-sheet')).getByText('ALL'));
    await wait();
    const statusQuery = (value: string) => indexQuery(1, searchEntry(4, 'doc_status', value));
    expect(sent.map((r) => r.query)).toEqual([statusQuery('50'), statusQuery('0')]);
    expect(store.getState().prodIssue.filters.filter((f) => f.field === 'doc_status')).toEqual([
      { field: 'doc_status', value: 0 },
    ]);
  });

  // The bar reports its starting text after opening, and that report must not count as a new
  // search. With page 3 and no text, the one request is for page 3; a reset would send page 1 as
  // well.
  test.each([
    ['no search', 3, ''],
    ['the search PI', 2, 'PI'],
  ])(
    'a list reopened with %s at page %s asks for that page alone when the search bar reports its text',
    async (_, page, text) => {
      const sent = serve();
      const store = issueStore();
      const search = text ? [{ field: 'doc_code', value: text }] : [];
      store.dispatch(ProdIssueActions.setProdIssueListFilter([...ROUTING_FILTERS, ...search]));
      store.dispatch(ProdIssueActions.setProdIssueListPagination(20, page, 3, 45));
      await openList(store);
      expect(screen.getByTestId('search-bar').props.value).toBe(text);
      const own = text ? searchEntry(4, 'doc_code', text) : [];
      expect(sent.map((r) => r.query)).toEqual([indexQuery(page, own)]);
      expect(store.getState().prodIssue.list.current_page).toBe(page);
    },
  );

  // The empty text is a real change here because the slice holds PI, unlike on a fresh list, where
  // it is ignored. It goes out as a doc_code entry with an empty value.
  test('a search cleared before the bar first reports is the new search', async () => {
    const sent = serve();
    const store = issueStore();
    store.dispatch(
      ProdIssueActions.setProdIssueListFilter([
        ...ROUTING_FILTERS,
        { field: 'doc_code', value: 'PI' },
      ]),
    );
    await openIssueScreen('/production-issue/list', store);
    // Kept short of the 350 the bar needs, so that the clear comes before its first report.
    await wait();
    expect(screen.getByTestId('search-bar').props.value).toBe('PI');
    await fireEvent.press(screen.getByTestId('search-bar-clear'));
    await wait(350);
    expect(screen.getByTestId('search-bar').props.value).toBe('');
    expect(sent.map((r) => r.query)).toEqual([
      indexQuery(1, searchEntry(4, 'doc_code', 'PI')),
      indexQuery(1, searchEntry(4, 'doc_code', '')),
    ]);
  });

  test('the next and previous buttons ask for the neighbouring pages', async () => {
    const sent = serve();
    await openList();
    sent.length = 0;
    await fireEvent.press(screen.getByTestId('paging-next'));
    // The new page has to arrive before the next press, since previous is counted from the page
    // now shown: 2 leads back to 1.
    await screen.findByText('2 / 3');
    await fireEvent.press(screen.getByTestId('paging-prev'));
    await screen.findByText('1 / 3');
    expect(sent.map((r) => r.query)).toEqual([indexQuery(2), indexQuery(1)]);
  });
});

describe('row actions', () => {
  test('preview opens the header in view mode on top of the list', async () => {
    serve();
    const { store, result, router } = await openList();
    await fireEvent.press(screen.getAllByLabelText('Preview')[0]);
    await wait();
    expect(result.getPathname()).toBe('/production-issue/update');
    expect(store.getState().prodIssue.selectedId).toBe(345);
    expect(store.getState().prodIssue.item.editMode).toBe(false);
    await wait(10);
    // Going back lands on the list, which shows that preview pushed the header instead of
    // replacing the list.
    await act(async () => router.back());
    await wait();
    expect(result.getPathname()).toBe('/production-issue/list');
  });

  test('edit opens the header in edit mode in place of the list', async () => {
    // This reply is never released, so the header is still loading when isLoading is checked.
    serve((path) => (path === 'prodIss/showHeader/346' ? heldReply().reply : undefined));
    const { store, result, router } = await openList();
    await fireEvent.press(screen.getAllByLabelText('Edit')[1]);
    await wait();
    expect(result.getPathname()).toBe('/production-issue/update');
    const { selectedId, item } = store.getState().prodIssue;
    expect([selectedId, item.editMode, item.isLoading]).toEqual([346, true, true]);
    // The list was replaced in the history, so back skips it and reaches the modules home.
    await act(async () => router.back());
    await wait();
    expect(result.getPathname()).toBe('/');
  });

  test('delete after confirmation sends one request, locks the row meanwhile, and reloads the list', async () => {
    const deletion = heldReply();
    const sent = serve((path) =>
      path === 'prodIss/deleteHeader/345' ? deletion.reply : undefined,
    );
    const { store } = await openList();
    sent.length = 0;

    await fireEvent.press(screen.getAllByLabelText('Delete')[0]);
    await fireEvent.press(screen.getByTestId('delete-confirm'));
    // A second press while the first deletion is unanswered must add nothing; the single POST
    // expected below proves the lock.
    await fireEvent.press(screen.getAllByLabelText('Delete')[0]);
    expect(sent.map((r) => [r.method, pathOf(r), r.body])).toEqual([
      ['POST', 'prodIss/deleteHeader/345', {}],
    ]);
    expect(store.getState().prodIssue.item.isLoading).toBe(true);

    // Even a refusal has to unlock the row and read the list again, so the index request follows
    // the failed deletion.
    deletion.release(fail('Issue has lines', 422));
    await screen.findByText('Issue has lines');
    await wait();
    expect(store.getState().prodIssue.item.isLoading).toBe(false);
    expect(sent.map(pathOf)).toEqual(['prodIss/deleteHeader/345', 'prodIss/index/11']);
  });
});

test('a list that gains focus after a division change returns to the modules home', async () => {
  serve();
  const store = issueStore();
  // The flag is raised before the list opens. Returning home must also lower it, or a later visit
  // to the list would be sent away again.
  store.dispatch(AppActions.setSettingsDivision(true));
  const { result } = await openIssueScreen('/production-issue/list', store);
  await wait();
  expect(result.getPathname()).toBe('/');
  expect(store.getState().app.divisionChanged).toBe(false);
});
