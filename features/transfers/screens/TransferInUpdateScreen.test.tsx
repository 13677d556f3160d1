// Drives the transfer-in update screen through a real router against a fake server, with the
// camera and date picker replaced by simulated ones. `open` starts the server, signs a user in,
// renders the route and waits for the document, then returns the list of sent requests. The tests
// press buttons by test id and check three things: the alerts, the bodies sent and how often the
// document was loaded. The camera and the mocks are shared by the whole module, so they are
// cleared before each test.
jest.mock('@/core/platform/camera', () => jest.requireActual('@/core/platform/camera.simulated'));
jest.mock('@/core/platform/datePicker', () =>
  jest.requireActual('@/core/platform/datePicker.simulated'),
);

import type { ReactNode } from 'react';
import { Alert, Text } from 'react-native';
import { QueryClient } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { ELanguage } from '@/core/constants/language';
import { FeatherGlyphs } from '@/core/controls/iconGlyphs';
import { simulatedCamera } from '@/core/platform/camera.simulated';
import { simulatedDatePicker } from '@/core/platform/datePicker.simulated';
import { ScannerProvider } from '@/core/scanner/ScannerProvider';
import { useScanHandler } from '@/core/scanner/useScanHandler';
import { AppActions } from '@/core/store/app/actions';
import {
  fail,
  fakeServer,
  heldReply,
  ok,
  type FakeReply,
  type SentRequest,
} from '@/core/testing/fetchRoutes';
import { createTestStore, TestProviders } from '@/core/testing/renderWithProviders';
import { isSheetOpen } from '@/kit/form/testing';
import type { ProdRcptInbHdr } from '../types';
import { TransferInUpdateScreen } from './TransferInUpdateScreen';

const API = 'https://erp.example.test/api/v1';
/**
 * Test id of the quantity sheet and the prefix of its fields, such as 'scan-quantity-qty'.
 */
const SHEET = 'scan-quantity';
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const otherHandler = jest.fn();

/**
 * An open line: its own quantity is '0' while the outbound side holds 3.456, and 10 are requested.
 * These three numbers decide the preset and the refusals below.
 */
const LINE = {
  id: 2801,
  batch_serial_no: 'EGG-2027-01',
  requested_qty: '10',
  qty: '0',
  user_field_03: 0,
  uom_id: 4,
  uom: { code: 'CASE' },
  uom_rate: '12',
  case_uom: { id: 4, code: 'CASE' },
  unit_uom: { id: 5, code: 'UNIT' },
  prod_iss_outb_dtl: { qty: '3.456' },
};

/**
 * The header id 801 differs from the 651 in the route, so a request body shows which of the two
 * was used. The second line has a quantity of 2.5 and stands for a confirmed one.
 */
const docOf = (doc_status: number): ProdRcptInbHdr => ({
  id: 801,
  doc_code: 'RCV-0801',
  doc_status,
  doc_date: '2027-05-02',
  remark_01: 'dock 2',
  remark_02: null,
  fr_division: { code: 'FARM' },
  division: { code: 'PACK' },
  from_routing_dtl: { fr_storage_bin: { code: 'GRD-01' } },
  routing_dtl: { to_storage_bin: { code: 'RCV-01' } },
  location: { code: 'MAIN' },
  reasons: [
    { label: 'Damaged', value: 1 },
    { label: 'Short shipped', value: 3 },
  ],
  prod_rcpt_inb_dtl: [LINE, { ...LINE, id: 2802, batch_serial_no: 'EGG-2027-02', qty: '2.5' }],
});

/** Another scanning screen, which registers its own handler when it shows. */
function OtherScanner() {
  useScanHandler(otherHandler);
  return <Text>other body</Text>;
}

/**
 * Answers the requests this screen is expected to make and fails all others by name. The
 * transition reply may be a promise, which lets a test keep that request in flight.
 */
function serve(
  status: number,
  transitionReply: Promise<FakeReply> | FakeReply,
  doc: ProdRcptInbHdr = docOf(status),
) {
  return fakeServer((r) => {
    if (r.method === 'GET' && r.url === `${API}/prodRcptInb/show/651`) return ok(doc);
    if (r.method === 'POST' && r.url === `${API}/prodRcptInb/scanDetail`) return ok(null, '');
    if (r.method === 'PUT' && r.url === `${API}/prodRcptInb/updateHeader`) return ok(null, '');
    if (r.method === 'POST' && r.url === `${API}/prodRcptInb/transitionToStatus`)
      return transitionReply;
    return fail(`unexpected ${r.method} ${r.url}`);
  });
}

/**
 * With `fromList` the router starts on the list and pushes the receipt, so there is a screen to go
 * back to; otherwise the receipt is the first route.
 */
async function open(
  status = 50,
  transitionReply: Promise<FakeReply> | FakeReply = ok(null),
  doc?: ProdRcptInbHdr,
  fromList = false,
) {
  const sent = serve(status, transitionReply, doc);
  const store = createTestStore();
  store.dispatch(AppActions.setApiUrl(API));
  store.dispatch(
    AppActions.setUser({
      token: 'tok-inb',
      id: 7,
      username: 'operator',
      first_name: 'Mara',
      last_name: 'Quill',
      division: { id: 11, site_id: 3, company_id: 1 },
    }),
  );
  // Without retries a failed request reaches the screen at once instead of being repeated first.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders store={store} queryClient={queryClient} language={ELanguage.EN_US}>
      <ScannerProvider>{children}</ScannerProvider>
    </TestProviders>
  );
  await renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'transfer-in/[id]': TransferInUpdateScreen,
      other: OtherScanner,
      list: () => <Text>list body</Text>,
    },
    { initialUrl: fromList ? '/list' : '/transfer-in/651', wrapper },
  );
  if (fromList) await act(async () => router.push('/transfer-in/651'));
  // The code appears only with a loaded document, so the tests can press its buttons right after
  // `open`.
  await screen.findByTestId('document-code');
  return sent;
}

const posts = (sent: SentRequest[]) => sent.filter((r) => r.method === 'POST');
const shows = (sent: SentRequest[]) => sent.filter((r) => r.url.endsWith('/show/651'));
/**
 * The async `act` lets the updates that follow a press settle before the next step.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

async function scanLine(text: string) {
  await press('inb-line-2801-scan');
  expect(simulatedCamera.isOpen()).toBe(true);
  await act(async () => simulatedCamera.decode(text));
}

const RIGHT = '101,FG-EGG-30,701,EGG-2027-01,1,LAYER-01,x,0,2027-06-30,5,18';

// A camera left open or an alert recorded by one test would otherwise count in the next.
beforeEach(() => {
  simulatedCamera.reset();
  alert.mockClear();
  otherHandler.mockClear();
});

test('a confirmed line shows green with its check, an open one without', async () => {
  const sent = await open();
  expect(shows(sent)).toHaveLength(1);
  expect(screen.queryByTestId('inb-line-2801-confirmed')).toBeNull();
  expect(screen.getByTestId('inb-line-2802-confirmed')).toBeTruthy();
  expect(screen.getByTestId('inb-line-2802').props.style).toMatchObject({
    backgroundColor: '#014421',
  });
});

test('the header points from the sending division and bin to this one with an arrow', async () => {
  await open();
  // The arrow is an icon font glyph, so it appears in the row's text as a single character between
  // the two codes.
  const arrow = String.fromCodePoint(FeatherGlyphs['arrow-right']);
  for (const [row, from, to] of [
    ['header-division', 'FARM', 'PACK'],
    ['header-storage', 'GRD-01', 'RCV-01'],
  ]) {
    expect(screen.getByTestId(row)).toHaveTextContent(`${from}${arrow}${to}`);
  }
});

describe('a line scan', () => {
  test('the right batch opens the sheet preset to the outbound quantity; short without a reason is refused', async () => {
    const sent = await open();
    await scanLine(RIGHT);

    expect(simulatedCamera.isOpen()).toBe(false);
    expect(isSheetOpen(SHEET)).toBe(true);
    const sheet = within(screen.getByTestId(SHEET));
    expect(sheet.getByText('ITEM: EGG-2027-01')).toBeTruthy();
    expect(sheet.getByText('STORAGE: RCV-01')).toBeTruthy();
    expect(sheet.getByText('REQUESTED: 10')).toBeTruthy();
    // The outbound 3.456 is cut to two decimals, not rounded up to 3.46.
    expect(screen.getByTestId(`${SHEET}-qty`).props.value).toBe('3.45');
    expect(sheet.getByText('Select reason')).toBeTruthy();

    // The entry is 3.45 of 10 requested and no reason is picked. The refusal sends nothing, yet
    // still closes the sheet.
    await press('confirm-scan-item');
    expect(alert).toHaveBeenCalledWith(
      'Scanned QTY is less than requested QTY. Please pick a reason.',
    );
    expect(posts(sent)).toEqual([]);
    expect(isSheetOpen(SHEET)).toBe(false);
  });

  test('with a reason picked, CONFIRM SCAN ITEM sends the entry once and reloads', async () => {
    const sent = await open();
    await scanLine(RIGHT);
    await press(`${SHEET}-reason`);
    await press('choice-3');
    expect(within(screen.getByTestId(SHEET)).getByText('Short shipped')).toBeTruthy();
    // Switches the unit from CASE to UNIT. The number in the box stays 3.45, and only `uom_id` in
    // the body below changes, to 5.
    await press(`${SHEET}-unit`);
    expect(within(screen.getByTestId(`${SHEET}-unit`)).getByText('UNIT')).toBeTruthy();

    // Two presses in a row must give a single POST.
    await fireEvent.press(screen.getByTestId('confirm-scan-item'));
    await fireEvent.press(screen.getByTestId('confirm-scan-item'));
    await screen.findByTestId('document-code');
    expect(posts(sent).map((r) => r.body)).toEqual([{ id: 2801, qty: 3.45, reason: 3, uom_id: 5 }]);
    // One load on opening and one after the save.
    expect(shows(sent)).toHaveLength(2);
    expect(isSheetOpen(SHEET)).toBe(false);
  });

  test.each([
    ['101,FG-EGG-30,701,EGG-2027-02,1', 'Wrong Batch Serial No'],
    ['101,FG-EGG-30,701', 'Invalid QR CODE'],
  ])('%j is refused with %j and no sheet', async (text, message) => {
    // A wrong batch and a text with too few fields both end with the camera closed, so the user
    // has to press the scan button again.
    await open();
    await scanLine(text);
    expect(alert).toHaveBeenCalledWith(message);
    expect(isSheetOpen(SHEET)).toBe(false);
    expect(simulatedCamera.isOpen()).toBe(false);
  });

  test('a scan on a screen shown after it goes to that screen, not to the waiting line', async () => {
    await open();
    await press('inb-line-2801-scan');
    await act(async () => router.push('/other'));
    await screen.findByText('other body');
    await act(async () => simulatedCamera.decode(RIGHT));
    expect(otherHandler).toHaveBeenCalledTimes(1);

    await act(async () => router.back());
    await screen.findByTestId('document-code');
    // Coming back must not deliver the scan late to the line that was waiting.
    expect(isSheetOpen(SHEET)).toBe(false);
  });
});

test('the edit button presets the line; more than requested is refused even with a reason', async () => {
  const sent = await open();
  await press('inb-line-2802-edit');
  // The edit button presets the line's own quantity, 2.5, where the scan of the open line took the
  // outbound one.
  expect(screen.getByTestId(`${SHEET}-qty`).props.value).toBe('2.5');
  await act(async () => fireEvent.changeText(screen.getByTestId(`${SHEET}-qty`), '12'));
  await press(`${SHEET}-reason`);
  await press('choice-1');
  // A reason excuses a short quantity only: 12 is above the 10 requested and is refused although a
  // reason is picked.
  await press('confirm-scan-item');
  expect(alert).toHaveBeenCalledWith('Scanned QTY exceeded requested QTY');
  expect(posts(sent)).toEqual([]);
});

// Columns are the status, whether the header is locked and whether the line buttons are. Status 3
// allows header edits only, 50 line work only and 100 neither.
test.each([
  [3, false, true],
  [50, true, false],
  [100, true, true],
])(
  'in status %s the header is locked: %s, the line buttons: %s',
  async (status, headerLocked, linesLocked) => {
    await open(status);
    const disabled = (id: string) => screen.getByTestId(id).props['aria-disabled'] === true;
    expect(disabled('header-remark_01')).toBe(headerLocked);
    expect(disabled('header-doc_date')).toBe(headerLocked);
    expect(disabled('inb-line-2801-edit')).toBe(linesLocked);
    expect(disabled('inb-line-2801-scan')).toBe(linesLocked);
    // Voiding stays possible in all three statuses.
    expect(disabled('status-chip-VOID')).toBe(false);
  },
);

test('a status chip pressed twice sends one transition for the inbound header, then reloads', async () => {
  // The held reply keeps the first transition in flight, so the second press and the VOID chip are
  // tested while it is pending.
  const held = heldReply();
  const sent = await open(3, held.reply);
  await fireEvent.press(screen.getByTestId('status-chip-WIP'));
  await fireEvent.press(screen.getByTestId('status-chip-WIP'));
  expect(screen.getByTestId('status-chip-VOID')).toBeDisabled();
  await act(async () => held.release(ok(null)));
  await screen.findByTestId('document-code');
  // The body carries the header's own id, 801, not the 651 of the route.
  expect(posts(sent).map((r) => [r.url, r.body])).toEqual([
    [`${API}/prodRcptInb/transitionToStatus`, { id: 801, strDocStatus: 'WIP' }],
  ]);
  expect(shows(sent)).toHaveLength(2);
});

describe('the header edits of a draft', () => {
  const disabled = (id: string) => screen.getByTestId(id).props['aria-disabled'] === true;
  const puts = (sent: SentRequest[]) => sent.filter((r) => r.method === 'PUT');

  test('an open date dialog locks nothing: a second press opens it again, a dismissal sends nothing', async () => {
    const sent = await open(3);
    await press('header-doc_date');
    // Months count from 0 in `Date`, so 4 is May and this is the document's 2027-05-02.
    expect(simulatedDatePicker.openedAt()).toEqual(new Date(2027, 4, 2));
    // A browser's dialog may never report how it was closed.
    for (const id of ['header-doc_date', 'header-remark_01', 'header-remark_02']) {
      expect(disabled(id)).toBe(false);
    }
    await press('header-doc_date');
    expect(simulatedDatePicker.openedAt()).toEqual(new Date(2027, 4, 2));
    await act(async () => simulatedDatePicker.cancel());
    expect(puts(sent)).toEqual([]);

    await press('header-doc_date');
    await act(async () => simulatedDatePicker.pick(new Date(2027, 5, 9)));
    await screen.findByTestId('document-code');
    // A picked date is sent together with both remarks as loaded, including the null one.
    expect(puts(sent).map((r) => r.body)).toEqual([
      { id: 801, data: { doc_date: '2027-06-09', remark_01: 'dock 2', remark_02: null } },
    ]);
  });

  test('a remark saved on a header loaded without the other remark leaves that one out', async () => {
    const doc = docOf(3);
    // Absent is not the same as null: a null remark is sent as null, as in the test above, while a
    // missing one must not appear in the body at all.
    delete doc.remark_02;
    const sent = await open(3, ok(null), doc);
    await press('header-remark_01');
    await act(async () => fireEvent.changeText(screen.getByTestId('remark-input'), 'dock 9'));
    await press('remark-save');
    await screen.findByTestId('document-code');
    expect(puts(sent).map((r) => r.body)).toEqual([
      { id: 801, data: { doc_date: '2027-05-02', remark_01: 'dock 9' } },
    ]);
  });
});

// The transition is held until another screen covers the receipt, so the reload after it fails out
// of sight. The stack keeps the covered screen mounted, which is why the document is looked for
// among hidden elements too.
test('a reload that fails while another screen shows is told, and goes back, once the receipt shows again', async () => {
  const held = heldReply();
  await open(3, held.reply, undefined, true);
  await fireEvent.press(screen.getByTestId('status-chip-WIP'));
  // From here requests go to this second server, whose answer to the reload is a 409; the held
  // transition still belongs to the first one.
  const later = fakeServer((r) =>
    r.url.endsWith('/show/651') ? fail('RCV-0801 has moved on', 409) : ok(null),
  );
  await act(async () => router.push('/other'));
  await screen.findByText('other body');
  await act(async () => held.release(ok(null)));
  // The reload happens while the receipt is covered; only its error message has to wait.
  await waitFor(() => expect(shows(later)).toHaveLength(1));
  // Gives a delayed alert a second to show up before its absence is checked.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(alert).not.toHaveBeenCalled();
  // The copy the server moved past is drawn no more, not even under the other screen.
  expect(screen.queryByTestId('document-code', { includeHiddenElements: true })).toBeNull();

  // Showing the receipt again raises the alert and then leads back to the list it was opened from.
  await act(async () => router.back());
  await waitFor(() => expect(alert).toHaveBeenCalledWith('RCV-0801 has moved on'));
  await screen.findByText('list body');
  // Counts the whole test, so the failure is told once and not again on the way back.
  expect(alert).toHaveBeenCalledTimes(1);
});
