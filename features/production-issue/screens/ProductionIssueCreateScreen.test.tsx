/*
 * Tests creating a production issue, from the server's proposed header to the screen that follows.
 * Opening the screen requests the proposal, the user adds to it, and Create posts the whole
 * header; success leads to the update screen with the new id selected. The other tests cover
 * missing values, a refusal, a lost reply, leaving midway, a changed division and a session that
 * ends under the form. The fake server must be set up before the screen opens, since the proposal
 * is requested straight away.
 */
import type { ReactNode } from 'react';
import { QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { MAYBE_SAVED_TEXT, MAYBE_SAVED_UNLISTED_TEXT } from '@/core/api/failure';
import { AppActions } from '@/core/store/app/actions';
import {
  fail,
  fakeServer,
  heldReply,
  ok,
  type FakeReply,
  type SentRequest,
} from '@/core/testing/fetchRoutes';
import { inTabs, signInAgain } from '@/core/testing/inTabs';
import { TestProviders } from '@/core/testing/renderWithProviders';
import { ProdIssueActions } from '@/core/store/prodIssue/actions';
import {
  issueStore,
  openIssueScreen,
  pathOf,
  placeholder,
  ROUTING_FILTERS,
  ROUTING_QUERY,
  wait,
} from '../testing';
import { ProductionIssueCreateScreen } from './ProductionIssueCreateScreen';

/**
 * The ids tie in with the fake lists: BOM 31 and division 12 are the entries whose names the form
 * shows. The division comes as the text '12' and is sent back as the number 12.
 */
const PROPOSAL = {
  doc_code: 'PI-0050',
  proc_type: 2002,
  doc_sub_type: 14,
  prod_routing_hdr_id: 21,
  prod_ord_hdr_id: 5,
  bom_hdr_id: 31,
  division_id: '12',
};

/**
 * A test's own answer goes first, and undefined falls through to the standard replies, which
 * together let a creation succeed.
 */
function serve(
  answer: (path: string, request: SentRequest) => FakeReply | Promise<FakeReply> | undefined = () =>
    undefined,
) {
  return fakeServer((request) => {
    const path = pathOf(request);
    const given = answer(path, request);
    if (given) return given;
    if (path === 'prodIss/initHeader/11') return ok(PROPOSAL);
    if (path === 'division/select2All') return ok({ data: [{ id: 12, code: 'DIV-GRADING' }] });
    if (path === 'bom/select2/prodRouting/211') {
      return ok({ data: [{ id: 31, code: 'BOM-EGG', revision_code: 'R2' }] });
    }
    // The data of the reply is just the new header's id, which the screen selects afterwards.
    if (path === 'prodIss/createHeader') return ok(345, 'Issue created');
    return fail('unexpected', 400);
  });
}

/**
 * Leaves out the division and BOM lookups, so the tests can compare the exact order of the issue
 * calls.
 */
const issueCalls = (sent: ReturnType<typeof serve>) =>
  sent.filter((r) => pathOf(r).startsWith('prodIss/'));

// Each test drives a whole router; a busy machine can slow it well past the default.
jest.setTimeout(20_000);

// Undoes fake timers and any clock set by a test.
afterEach(() => jest.useRealTimers());

/**
 * Call serve first. The wait lets the proposal and the pick lists arrive, so the form is filled
 * when the test goes on.
 */
async function openCreate(store = issueStore()) {
  const opened = await openIssueScreen('/production-issue/create', store);
  await wait();
  return opened;
}

test('the proposal fills the form, and Create sends it and opens the new header in edit mode', async () => {
  const creation = heldReply();
  // Only the creation is held, which keeps the form busy for as long as the second press needs.
  const sent = serve((path) => (path === 'prodIss/createHeader' ? creation.reply : undefined));
  const { store, result, router } = await openCreate();

  expect(screen.getByTestId('field-doc_code').props.value).toBe('PI-0050');
  expect(screen.getByTestId('field-to_division')).toHaveTextContent('DIV-GRADING', {
    exact: false,
  });
  // The shown text joins the BOM's code and revision code, here BOM-EGG and R2.
  expect(screen.getByTestId('field-bom_hdr_id')).toHaveTextContent('BOM-EGG - R2', {
    exact: false,
  });
  expect(screen.getByLabelText('DRAFT').props['aria-checked']).toBe(true);
  await fireEvent.changeText(screen.getByTestId('field-ref_code_01'), 'LOT-9');

  // A second press while the first call runs sends nothing.
  await fireEvent.press(screen.getByTestId('doc-create-submit'));
  // Gives the first press time to get as far as its request, so the second really meets a running
  // call.
  await wait();
  await fireEvent.press(screen.getByTestId('doc-create-submit'));
  expect(screen.getByTestId('doc-create-busy')).toBeOnTheScreen();
  const calls = issueCalls(sent);
  // The whole list is compared, so a second POST would fail here.
  expect(calls.map((r) => [r.method, pathOf(r), r.query])).toEqual([
    ['GET', 'prodIss/initHeader/11', [['prod_routing_dtl_id', '211']]],
    ['POST', 'prodIss/createHeader', []],
  ]);
  // The full body is pinned. Proposal fields go back as received, apart from division_id '12',
  // which becomes to_division 12; the body's own division_id is 11, the one in the proposal's
  // path. Untouched texts go out as '' and unset ids as 0, and the checked DRAFT goes as status 3.
  expect(calls[1].body).toEqual({
    data: {
      doc_code: 'PI-0050',
      proc_type: 2002,
      doc_sub_type: 14,
      prod_ord_hdr_id: 5,
      prod_routing_hdr_id: 21,
      doc_date: '2027-03-07',
      doc_status: 3,
      ref_code_01: 'LOT-9',
      ref_code_02: '',
      desc_01: '',
      desc_02: '',
      bom_hdr_id: 31,
      to_division: 12,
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
  });

  creation.release(ok(345, 'Issue created'));
  await screen.findByText('Issue created');
  await wait();
  expect(result.getPathname()).toBe('/production-issue/update');
  // The id from the reply must be selected, and edit mode must be on, for the update screen to
  // open the new issue ready for changes.
  expect(store.getState().prodIssue.selectedId).toBe(345);
  expect(store.getState().prodIssue.item.editMode).toBe(true);

  // Back on the create screen the server is asked for a fresh proposal.
  await act(async () => router.back());
  await wait();
  // Two in total: the first opening and the return. A reused proposal would offer the code PI-0050
  // again after it was taken.
  expect(issueCalls(sent).filter((r) => pathOf(r) === 'prodIss/initHeader/11')).toHaveLength(2);
});

// A null proposal stands for a refusal by the server; the other rows blank one required value
// each. In the last row the BOM list still holds an entry, but it is not chosen on the user's
// behalf.
test.each([
  ['a proposal without a code', 'Doc Code is required', { ...PROPOSAL, doc_code: '' }],
  ['a refused proposal', 'Doc Code is required', null],
  ['a proposal without a BOM', 'BOM Hdr is required', { ...PROPOSAL, bom_hdr_id: undefined }],
])('after %s Create refuses with "%s" and sends nothing', async (_, message, proposal) => {
  // The inner choice turns null into a failed reply; any other path falls through to the standard
  // answers.
  const sent = serve((path) =>
    path === 'prodIss/initHeader/11' ? (proposal ? ok(proposal) : fail('No step')) : undefined,
  );
  await openCreate();
  await fireEvent.press(screen.getByTestId('doc-create-submit'));
  await wait();
  expect(screen.getByText(message)).toBeOnTheScreen();
  // The proposal is the only issue call, so the check stops Create before anything is posted.
  expect(issueCalls(sent).map(pathOf)).toEqual(['prodIss/initHeader/11']);
});

// The reply is held until the user is back on the home screen, so success arrives when the form is
// gone.
test('a creation that ends after the user went back takes them nowhere and refreshes the list', async () => {
  const creation = heldReply();
  const sent = serve((path) => (path === 'prodIss/createHeader' ? creation.reply : undefined));
  const { store, result, router } = await openCreate();
  await fireEvent.press(screen.getByTestId('doc-create-submit'));
  await wait();
  await act(async () => router.back());
  await wait();
  expect(result.getPathname()).toBe('/');

  creation.release(ok(345, 'Issue created'));
  await screen.findByText('Issue created');
  await wait();
  // The message still appears, but a late success must neither move the user nor change the
  // selected issue.
  expect(result.getPathname()).toBe('/');
  expect(store.getState().prodIssue.selectedId).not.toBe(345);
  expect(issueCalls(sent).map(pathOf)).toEqual(['prodIss/initHeader/11', 'prodIss/createHeader']);
});

// The outcome is the same in both rows, but the wording differs with whether the list was open
// before the form.
test.each([
  ['opened from the modules home', false, MAYBE_SAVED_UNLISTED_TEXT],
  ['opened from the list', true, MAYBE_SAVED_TEXT],
])(
  'a creation whose reply is lost, %s, says it may be saved and opens the list',
  async (_, fromList, message) => {
    const sent = serve((path) => {
      // A gateway timeout says nothing about whether the server saved the header, so it cannot be
      // treated like a refusal.
      if (path === 'prodIss/createHeader') return { status: 504, body: '' };
      if (path === 'prodIss/index/11') {
        return ok({ data: [], current_page: 1, last_page: 1, per_page: 20, total: 0 });
      }
    });
    // The second row enters by the list and its create tab, so a list read is already on record
    // before the creation.
    const { result } = fromList
      ? await openIssueScreen('/production-issue/list')
      : await openCreate();
    if (fromList) {
      await wait();
      await fireEvent.press(screen.getByTestId('tab-create'));
      await wait();
    }
    await fireEvent.press(screen.getByTestId('doc-create-submit'));
    await screen.findByText(message);
    await wait();

    expect(result.getPathname()).toBe('/production-issue/list');
    expect(screen.queryByTestId('doc-create-submit')).toBeNull();
    const calls = issueCalls(sent).map(pathOf);
    // The creation is not repeated by itself, as a second POST could save a second issue.
    expect(calls.filter((p) => p === 'prodIss/createHeader')).toHaveLength(1);
    // Compares the last list read with the creation, because a read from before it would not show
    // whether the issue was saved.
    expect(calls.lastIndexOf('prodIss/index/11')).toBeGreaterThan(
      calls.indexOf('prodIss/createHeader'),
    );
  },
);

// A narrowed list could hide the issue that may have been saved, so the list must open unfiltered
// on page one.
describe('a creation whose reply is lost after the list was narrowed', () => {
  // Each row gives its name, the filters added to the routing's own and the page reached.
  test.each([
    ['to page 2', [], 2],
    ['by a search', [{ field: 'doc_code', value: 'PI-004' }], 1],
    ['by a status', [{ field: 'doc_status', value: 50 }], 1],
  ])('%s opens the first page of the whole list, read once', async (_, narrowing, page) => {
    const sent = serve((path, request) => {
      if (path === 'prodIss/createHeader') {
        return { status: 502, body: '<html><body>Bad Gateway</body></html>' };
      }
      if (path === 'prodIss/index/11') {
        // The asked page is echoed as current_page, so the "1 / 3" shown later proves that page 1
        // was requested; 45 rows at 20 a page make 3 pages.
        const asked = Number(request.query.find(([name]) => name === 'page')?.[1]);
        return ok({ data: [], current_page: asked, last_page: 3, per_page: 20, total: 45 });
      }
    });
    const { store, result } = await openIssueScreen('/production-issue/list');
    await wait(350);
    // The user moved through the list: the cache holds its first page and the narrowed one.
    await act(async () => {
      // The routing filters stay in place and the user's filter is added after them, since the
      // reset must remove only the latter.
      store.dispatch(ProdIssueActions.setProdIssueListFilter([...ROUTING_FILTERS, ...narrowing]));
      store.dispatch(ProdIssueActions.setProdIssueListPagination(20, page, 3, 45));
    });
    await wait();
    await fireEvent.press(screen.getByTestId('tab-create'));
    await wait();
    // Emptied in place, because the fake server goes on recording into this same array; only calls
    // from here on are compared.
    sent.length = 0;

    await fireEvent.press(screen.getByTestId('doc-create-submit'));
    await screen.findByText(MAYBE_SAVED_TEXT);
    await wait(350);

    expect(result.getPathname()).toBe('/production-issue/list');
    // Exactly the routing filters are left, and the search bar is empty along with them.
    expect(store.getState().prodIssue.filters).toEqual(ROUTING_FILTERS);
    expect(screen.getByTestId('search-bar').props.value).toBe('');
    expect(screen.getByText('1 / 3')).toBeOnTheScreen();
    // One creation and one list read, for page 1. A read of the old page or filter before the
    // reset would appear here as an extra call.
    expect(issueCalls(sent).map((r) => [pathOf(r), r.query])).toEqual([
      ['prodIss/createHeader', []],
      [
        'prodIss/index/11',
        [
          ['page', '1'],
          ['per_page', '20'],
          ...ROUTING_QUERY,
          ['sorts[0][field]', 'doc_code'],
          ['sorts[0][order]', 'desc'],
        ],
      ],
    ]);
  });
});

// A 409 is a clear answer that nothing was created, so unlike after a lost reply the user stays,
// keeps the entries and can press Create again.
test('a refused creation keeps the screen and the values entered, and frees the button', async () => {
  serve((path) => (path === 'prodIss/createHeader' ? fail('Code taken', 409) : undefined));
  const { result } = await openCreate();
  await fireEvent.changeText(screen.getByTestId('field-desc_01'), 'night shift');
  await fireEvent.press(screen.getByTestId('doc-create-submit'));
  await screen.findByText('Code taken');
  expect(result.getPathname()).toBe('/production-issue/create');
  expect(screen.getByTestId('field-desc_01').props.value).toBe('night shift');
  // The busy mark must go, or the corrected form could not be sent.
  expect(screen.queryByTestId('doc-create-busy')).toBeNull();
});

// The flag is set before the screen opens. The screen then leaves without asking for a proposal.
test('after a division change the screen asks for no proposal and returns to the modules home', async () => {
  const sent = serve();
  const store = issueStore();
  store.dispatch(AppActions.setSettingsDivision(true));
  const { result } = await openCreate(store);
  expect(result.getPathname()).toBe('/');
  expect(issueCalls(sent)).toEqual([]);
  // The flag is cleared on the way out, so the same change does not send the user home again.
  expect(store.getState().app.divisionChanged).toBe(false);
});

// Here the form is unmounted by the end of the session and not by the user, and this difference
// decides whether the entries are kept.
describe('a session that ends under the form', () => {
  const CREATE = '/production-issue/create';

  // Mounts the create screen inside the tab layout that signInAgain works with; list and update
  // are placeholders, as only their paths matter here.
  async function openInTabs() {
    const store = issueStore();
    const queryClient = new QueryClient({
      defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TestProviders store={store} queryClient={queryClient} language="en-US">
        {children}
      </TestProviders>
    );
    const result = await renderRouter(
      inTabs({
        'production-issue/list': placeholder('list'),
        'production-issue/create': ProductionIssueCreateScreen,
        'production-issue/update': placeholder('update'),
      }),
      { initialUrl: '/', wrapper },
    );
    // Months count from zero, so this is 7 March 2027. It needs fake timers already running and
    // comes before the push, so the form opens on that date.
    jest.setSystemTime(new Date(2027, 2, 7, 9, 30));
    await act(async () => router.push(CREATE));
    await wait();
    return { store, result };
  }

  // Text typed before the session ended must be in the form afterwards, together with the proposed
  // values.
  test('gives the new header back what the user entered after sign-in, and Create sends it', async () => {
    const sent = serve();
    const { store, result } = await openInTabs();
    await fireEvent.changeText(screen.getByTestId('field-ref_code_01'), 'LOT-9');
    await fireEvent.changeText(screen.getByTestId('field-desc_01'), 'night shift');

    await signInAgain(store, CREATE, 'doc-create');
    expect(screen.getByTestId('field-ref_code_01').props.value).toBe('LOT-9');
    expect(screen.getByTestId('field-desc_01').props.value).toBe('night shift');
    expect(screen.getByTestId('field-doc_code').props.value).toBe('PI-0050');
    await fireEvent.press(screen.getByTestId('doc-create-submit'));
    await wait();

    const calls = issueCalls(sent);
    // One proposal request over both sessions: the returning form keeps the proposal it had and
    // asks for no other.
    expect(calls.map(pathOf)).toEqual(['prodIss/initHeader/11', 'prodIss/createHeader']);
    // Only the typed texts and some of the proposed values are checked; the full body is pinned by
    // the first test.
    expect(calls[1].body).toEqual({
      data: expect.objectContaining({
        doc_code: 'PI-0050',
        ref_code_01: 'LOT-9',
        desc_01: 'night shift',
        bom_hdr_id: 31,
        to_division: 12,
      }),
    });
    expect(result.getPathname()).toBe('/production-issue/update');
  });

  // Going back is a choice to drop the form, so the next opening starts with empty fields.
  test('leaving the form by hand keeps nothing for the next one', async () => {
    const sent = serve();
    await openInTabs();
    await fireEvent.changeText(screen.getByTestId('field-desc_01'), 'night shift');
    await act(async () => router.back());
    await wait();
    await act(async () => router.push(CREATE));
    await wait();

    expect(screen.getByTestId('field-desc_01').props.value).toBe('');
    // The second call shows that the new form starts from a fresh proposal and not from kept
    // values.
    expect(issueCalls(sent).map(pathOf)).toEqual([
      'prodIss/initHeader/11',
      'prodIss/initHeader/11',
    ]);
  });
});
