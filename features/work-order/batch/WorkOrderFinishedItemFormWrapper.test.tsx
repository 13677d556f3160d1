/*
 * Runs the batch form in a router with tabs, a test store and a fake server, then checks what a
 * save sends and which screen the user ends on. Opening the form already fetches, so a test sets
 * up its server replies before it calls openForm. The requests recorded by the server are kept by
 * the test and searched for save calls afterwards. Time stands still unless settle moves it, so
 * presses and released replies are followed by it before anything is checked.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { QueryClient } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { ModulesLayout } from '@/core/navigation/ModulesLayout';
import { TabLayout } from '@/core/navigation/TabLayout';
import { AppActions } from '@/core/store/app/actions';
import { ProdRoutingActions } from '@/core/store/prodRouting/actions';
import { ProdRoutingDetailsActions } from '@/core/store/prodRoutingDetails/actions';
import { WorkOrderActions } from '@/core/store/workOrder/actions';
import { WorkOrderDetailsActions } from '@/core/store/workOrderDetails/actions';
import {
  fail,
  fakeServer,
  heldReply,
  ok,
  type FakeReply,
  type SentRequest,
} from '@/core/testing/fetchRoutes';
import { createTestStore, TestProviders } from '@/core/testing/renderWithProviders';
import type { ProdRoutingDtl, ProdRoutingHdr, WorkOrdDtl, WorkOrdHdr } from '@/core/types';
import { useFetchDocDetails } from '@/features/documents/api/lines';
import { WorkOrderFinishedItemCreateScreen } from '../screens/WorkOrderFinishedItemCreateScreen';
import { workOrderSettings } from '../settings';

/**
 * openForm puts this same value in the store as the API address; serve relies on that when it cuts
 * the prefix off a request URL.
 */
const API = 'https://erp.example.test/api/v1';
/**
 * Signed in by openForm and again by signInAgain, so the session after a sign-out belongs to the
 * same user.
 */
const user = {
  token: 'tok-wo',
  id: 7,
  username: 'operator',
  first_name: 'Mara',
  last_name: 'Quill',
  division: { id: 11, site_id: 3, company_id: 1 },
};

/** Work order 601 on BOM 54, finishing into bin 5 from raw bin 7. */
const HEADER = {
  id: 601,
  doc_code: 'WO-0601',
  doc_status: 3,
  bom_hdr_id: 54,
  finished_item_storage_bin_id: 5,
  raw_mat_storage_bin_id: 7,
} as WorkOrdHdr;

/** A saved batch of item 101 with one raw line; it has no batch code. */
const SAVED: WorkOrdDtl = {
  id: 901,
  uuid: 'wo-line-901',
  hdr_id: 601,
  line_no: 1,
  item_id: 101,
  uom_id: '4',
  uom_rate: 12,
  batch_serial_no: '',
  receipt_date: '2027-04-02',
  expiry_date: '2027-07-02',
  desc_01: '',
  qty: 3,
  layer_no: 8,
  storage_bin_id: 5,
  raw_materials: [{ id: 902, uuid: 'wo-line-902', hdr_id: 601, item_id: 301, qty: 7.5 }],
};

/**
 * Two rows, so a batch built from them has three lines with the finished one. Their quantities are
 * text with decimals, unlike the numbers in SAVED.
 */
const RAW_ROWS = [
  { item_id: 301, items: { id: 301 }, qty: '2.5000', uom_id: '1', uom_rate: 1 },
  { item_id: 302, items: { id: 302 }, qty: '30.0000', uom_id: '1', uom_rate: 1 },
];

/**
 * Returning nothing passes the request on to the default replies of serve, and a promise keeps the
 * request open until it settles.
 */
type Answer = (path: string, request: SentRequest) => FakeReply | Promise<FakeReply> | void;

/**
 * A test's own answer comes before the defaults, so a test overrides only the paths it is about.
 * The returned list goes on growing as requests are sent and can be read at any later point.
 */
function serve(answer: Answer = () => undefined) {
  return fakeServer(async (request) => {
    // The extra 1 drops the slash after the prefix, which leaves a path such as
    // 'workOrd/showDetails/601'.
    const path = request.url.slice(API.length + 1);
    const given = await answer(path, request);
    if (given) return given;
    if (path === 'workOrd/showRawMaterials/54') return ok(RAW_ROWS);
    if (path === 'bom/select2BomFinishedItem/54') {
      return ok({ data: [{ id: 101, code: 'FG-EGG-30' }], current_page: 1, last_page: 1 });
    }
    if (path === 'item/getItemUom/101') {
      return ok([
        { code: '4', name: 'CASE', uom_rate: 12 },
        { code: '1', name: 'UNIT', uom_rate: 1 },
      ]);
    }
    if (path === 'itemDocNo/previewNewCode/101') return ok('FG-EGG-30-0004');
    if (path === 'layerFarm/select2') return ok({ data: [{ id: 8, code: 'LAYER-01' }] });
    if (path === 'workOrd/showDetails/601') return ok({ document_details: [] });
    if (/^workOrd\/(createDetail|updateDetails)\/601$/.test(path)) return ok(null);
    // Paths are compared whole, so one with another id or a query string also ends here and fails
    // instead of passing as empty data.
    return fail(`unexpected ${request.method} ${path}`);
  });
}

const placeholder = (name: string) =>
  function Placeholder() {
    return <Text>{name}</Text>;
  };

const FORM_PATH = '/work-order/finished-item';

/** The batch form of work order 601 over its list, inside the tabs, as the app stacks it. */
async function openForm(saved: WorkOrdDtl | null, lines = placeholder('lines')) {
  const store = createTestStore();
  store.dispatch(AppActions.setApiUrl(API));
  store.dispatch(AppActions.setSite(3));
  store.dispatch(AppActions.setDivision(11));
  store.dispatch(AppActions.setUser(user));
  store.dispatch(
    ProdRoutingActions.setProdRoutingItem({ id: 21, code: 'EGG', ui_title: '' } as ProdRoutingHdr),
  );
  store.dispatch(
    ProdRoutingDetailsActions.setProdRoutingDetailsItem({
      id: 213,
      ui_title: 'Grading Work Order',
    } as ProdRoutingDtl),
  );
  // The save is sent to the selected id, and the header is looked up with it, so this has to agree
  // with the id in HEADER.
  store.dispatch(WorkOrderActions.setWorkOrderSelectedId(601));
  store.dispatch(WorkOrderActions.setWorkOrderItem(HEADER));
  store.dispatch(WorkOrderActions.setWorkOrderEditMode(true));
  // Null opens a new batch and a line opens that saved one. The form reads this when it mounts, so
  // it has to be in the store before the push below.
  store.dispatch(WorkOrderDetailsActions.setWorkOrderDetailsItem(saved));
  // Each call gets its own cache, so no reply leaks from one test to the next. Without retries a
  // failed reply counts at once instead of after the library's growing delays.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders store={store} queryClient={queryClient} language="en-US">
      {children}
    </TestProviders>
  );
  await renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      login: placeholder('sign-in'),
      '(tabs)/_layout': TabLayout,
      '(tabs)/(modules)/_layout': ModulesLayout,
      '(tabs)/(modules)/index': placeholder('modules home'),
      '(tabs)/(modules)/work-order/finished-item/list': lines,
      '(tabs)/(modules)/work-order/finished-item/index': WorkOrderFinishedItemCreateScreen,
      '(tabs)/doc-shortcut': placeholder('shortcuts'),
      '(tabs)/qr-scan-balance': placeholder('balance'),
      '(tabs)/settings': placeholder('settings'),
      '(tabs)/printer': placeholder('printer'),
    },
    { initialUrl: '/work-order/finished-item/list', wrapper },
  );
  // The router starts on the list and the form is pushed on top, so going back has a screen to
  // return to.
  await act(async () => router.push(FORM_PATH));
  await screen.findByTestId('line-form');
  await settle();
  return store;
}

/** The router's clock is fake: replies and effects run as it moves on. */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Creates and updates both count, so an empty result means nothing was saved either way, and a
 * length of 1 means nothing went out twice.
 */
const saves = (sent: SentRequest[]) =>
  sent.filter((r) => /workOrd\/(createDetail|updateDetails)\//.test(r.url));

/** The finished line of a sent batch. */
const finishedLine = (request: SentRequest) =>
  (request.body as { data: Record<string, Record<string, unknown>> }).data['0'];

/**
 * Saving is a chain of awaits: validation, the request, then closing the form. Time is therefore
 * moved on twice after the press.
 */
async function submit() {
  await fireEvent.press(screen.getByTestId('line-submit'));
  await settle();
  await settle();
}

test('a saved batch without a batch code is updated with its own code, the preview not yet come', async () => {
  // Never released in this test, so the update has to go out while the preview is still open. The
  // check for a ready code applies to new batches only.
  const preview = heldReply();
  const sent = serve((path) =>
    path === 'itemDocNo/previewNewCode/101' ? preview.reply : undefined,
  );
  await openForm(SAVED);
  await screen.findByText('Update');
  await submit();
  const [update] = saves(sent);
  expect(update?.url).toBe(`${API}/workOrd/updateDetails/601`);
  expect(finishedLine(update)).toMatchObject({ id: 901, item_id: 101, batch_serial_no: '' });
  expect(screen.queryByTestId('batch-code-not-ready')).toBeNull();
});

test('a new batch whose code has not come is still held back', async () => {
  const preview = heldReply();
  const sent = serve((path) =>
    path === 'itemDocNo/previewNewCode/101' ? preview.reply : undefined,
  );
  await openForm(null);
  await fireEvent.press(screen.getByTestId('field-item_id'));
  await settle();
  await fireEvent.press(screen.getByText('FG-EGG-30'));
  await settle();
  await settle();
  // Filled in so that the form's own validation passes and the missing code is what stops the
  // save.
  await fireEvent.changeText(screen.getByTestId('field-qty'), '5');
  await submit();
  expect(saves(sent)).toEqual([]);
  expect(screen.getByTestId('batch-code-not-ready')).toBeTruthy();
});

/** The lines of work order 601 as the server last gave them. */
function Lines() {
  const { data } = useFetchDocDetails(workOrderSettings, { hdrId: 601 });
  // The text is the same before the first reply and for an empty list; ids appear once the server
  // has given lines.
  return <Text>{`lines: ${(data ?? []).map((line) => line.id).join(',')}`}</Text>;
}

test('a batch saved after the user left its form shows on the lines they went back to', async () => {
  const creation = heldReply();
  let stored: WorkOrdDtl[] = [];
  const sent = serve((path) => {
    if (path === 'workOrd/createDetail/601') return creation.reply;
    // Reads stored when the request arrives, so a later change to it shows in the next fetch.
    if (path === 'workOrd/showDetails/601') return ok({ document_details: stored });
  });
  await openForm(null, Lines);
  await fireEvent.press(screen.getByTestId('field-item_id'));
  await settle();
  await fireEvent.press(screen.getByText('FG-EGG-30'));
  await settle();
  await settle();
  await fireEvent.changeText(screen.getByTestId('field-qty'), '5');
  await submit();
  // The request is out but its reply is held, so the user leaves in the middle of the save.
  expect(saves(sent)).toHaveLength(1);

  // The header's back arrow: the form goes, the lines are read at once, without the batch.
  await act(async () => router.back());
  await screen.findByText('lines: ');
  const reads = () => sent.filter((r) => r.url.endsWith('/workOrd/showDetails/601')).length;
  // Counted after the list has read its lines, so the final check sees only the fetch that the
  // late reply sets off.
  const before = reads();

  // Set before the reply is released, because that reply starts the refetch; in the other order
  // the fetch could still read the empty list.
  stored = [{ ...SAVED, id: 1000 }];
  creation.release(ok(null));
  await settle();
  await settle();
  expect(await screen.findByText('lines: 1000')).toBeTruthy();
  expect(reads()).toBe(before + 1);
  expect(saves(sent)).toHaveLength(1);
});

describe('a session that ends under the form', () => {
  /** The reply handling's sign-out, then a sign-in that returns to the form. */
  async function signInAgain(store: ReturnType<typeof createTestStore>) {
    // Clearing the user takes the form off the screen, and what it held at that moment goes into
    // its session draft.
    await act(async () => store.dispatch(AppActions.setUser(null)));
    expect(screen.queryByTestId('line-form')).toBeNull();
    await act(async () => store.dispatch(AppActions.setUser(user)));
    // dismissTo returns to the form if it is in the stack and otherwise replaces the current
    // screen with it, which leaves no list underneath.
    await act(async () => router.dismissTo(FORM_PATH));
    await screen.findByTestId('line-form');
    await settle();
  }

  /** The lines in the form's place: the sign-in left nothing under the form. */
  async function landsOnLines() {
    await screen.findByText('lines');
    expect(screen.queryByTestId('line-form')).toBeNull();
    expect(router.canGoBack()).toBe(false);
  }

  test('gives a new batch back its item, quantity and raw materials after sign-in', async () => {
    const sent = serve();
    const store = await openForm(null);
    await fireEvent.press(screen.getByTestId('field-item_id'));
    await settle();
    await fireEvent.press(screen.getByText('FG-EGG-30'));
    await settle();
    await settle();
    await fireEvent.press(screen.getByTestId('field-uom_id'));
    await settle();
    // UNIT has rate 1 and CASE has rate 12, so the rate in the request shows which unit came back
    // after the sign-in.
    await fireEvent.press(screen.getByText('UNIT (1)'));
    await settle();
    await fireEvent.changeText(screen.getByTestId('field-qty'), '5');

    await signInAgain(store);
    expect(screen.getByTestId('field-item_id')).toHaveTextContent(/FG-EGG-30/);
    expect(screen.getByTestId('field-uom_id')).toHaveTextContent(/UNIT/);
    await submit();
    const [create] = saves(sent);
    expect(create?.url).toBe(`${API}/workOrd/createDetail/601`);
    const lines = (create.body as { data: Record<string, Record<string, unknown>> }).data;
    // Key 0 is the finished line, and 1 and 2 are the rows of RAW_ROWS, so the raw lines came back
    // with the draft as well.
    expect(Object.keys(lines)).toEqual(['0', '1', '2']);
    expect(lines['0']).toMatchObject({
      item_id: 101,
      qty: '5',
      uom_id: '1',
      uom_rate: 1,
      batch_serial_no: 'FG-EGG-30-0004',
    });
    await landsOnLines();
  });

  test('gives a saved batch back its changed quantity, and Update still changes that batch', async () => {
    const sent = serve();
    const store = await openForm(SAVED);
    await screen.findByTestId('field-qty');
    // Differs from the 3 in SAVED, so the request tells the changed quantity from the stored one.
    await fireEvent.changeText(screen.getByTestId('field-qty'), '9');

    await signInAgain(store);
    // The label and the update URL both depend on the saved line being in the store; without it
    // the save would create a second batch.
    expect(screen.getByText('Update')).toBeTruthy();
    await submit();
    const [update] = saves(sent);
    expect(update?.url).toBe(`${API}/workOrd/updateDetails/601`);
    expect(finishedLine(update)).toMatchObject({ id: 901, qty: '9' });
    await landsOnLines();
  });

  test('leaving the form by hand keeps nothing for the next one', async () => {
    serve();
    await openForm(null);
    await fireEvent.press(screen.getByTestId('field-item_id'));
    await settle();
    await fireEvent.press(screen.getByText('FG-EGG-30'));
    await settle();
    await settle();
    await fireEvent.press(screen.getByTestId('line-cancel'));
    await settle();
    await screen.findByText('lines');
    await act(async () => router.push(FORM_PATH));
    await screen.findByTestId('line-form');
    await settle();
    // Work order 601 is still selected, so a draft left behind would match this form and fill the
    // item in again.
    expect(screen.getByTestId('field-item_id')).not.toHaveTextContent(/FG-EGG-30/);
  });
});
