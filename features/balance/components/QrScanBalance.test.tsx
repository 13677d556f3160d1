// Tests the balance screen from the scan button to the card and the sheet of reserving documents,
// with a simulated camera and a fake server in place of the real ones. A test sets up the server's
// reply, opens the screen through the router, scans a text and then reads the card, the camera and
// the requests sent. Failed checks, a missing or expired sign-in and a visit to another scanning
// screen are covered as well. The simulated camera is shared by the tests and is reset before
// each.
jest.mock('@/core/platform/camera', () => jest.requireActual('@/core/platform/camera.simulated'));

import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { QueryClient } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { statusText, UNREADABLE_TEXT } from '@/core/api/failure';
import { ELanguage } from '@/core/constants/language';
import { simulatedCamera } from '@/core/platform/camera.simulated';
import { useScanHandler } from '@/core/scanner/useScanHandler';
import { ScannerProvider } from '@/core/scanner/ScannerProvider';
import { AppActions } from '@/core/store/app/actions';
import { fail, fakeServer, heldReply, ok, type FakeReply } from '@/core/testing/fetchRoutes';
import { createTestStore, TestProviders } from '@/core/testing/renderWithProviders';
import { dismissSheet, isSheetOpen } from '@/kit/form/testing';
import { TabQr } from '../screens/TabQr';

const API = 'https://erp.example.test/api/v1';
const TOKEN = 'tok-balance';
/**
 * The commas matter: the test of the request expects this text to arrive as one query value, not
 * split into its parts.
 */
const LABEL = '101,FG-EGG-30,701,EGG-2027-01,1,LAYER-01,x,0,2027-06-30,5,18';

const doc = (doc_code: string, total_case: string, total_case_01: string) => ({
  doc_code,
  total_case,
  total_case_01,
});

/**
 * The available label holds a text found nowhere else, so a search for it proves that this record
 * stays off the card.
 */
const CHECK = {
  item_code: 'FG-EGG-30',
  batch_serial_no: 'EGG-2027-01',
  storage_bin: 'GRD-01',
  available: { case_qty: '3.46', case_qty_label: 'AVAILABLE-NOT-SHOWN', case_qty_01_label: '' },
  stk_bal_case: '5 CASE',
  stk_bal_case_01: '5.52 UNIT',
  stk_bal_loose: '5.52',
  total_reserved_case_qty_label: '3 CASE',
  total_reserved_case_01_qty_label: '5.52 UNIT',
  total_used_case_qty_label: '2 CASE',
  total_used_case_01_qty_label: '0 UNIT',
  reserved_txn_list: {
    pick_list_docs: [doc('PL-0007', '1 CASE', '0 UNIT')],
    prod_iss_docs: [doc('PI-0001', '2 CASE', '6 UNIT')],
  },
};

const SHEET = 'reserved-documents';
const otherHandler = jest.fn();

/** Another scanning screen, which registers its own handler when it shows. */
function OtherScanner() {
  useScanHandler(otherHandler);
  return <Text>other body</Text>;
}

// The camera and the mock handler live outside the tests, so an open camera or a recorded call
// would otherwise carry over into the next one.
beforeEach(() => {
  simulatedCamera.reset();
  otherHandler.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Each call makes its own store and query client, so no user, balance or mutation state passes
 * between tests. The API address is set even with nobody signed in, which leaves the missing user
 * as the reason that nothing is sent.
 */
async function open({ signedIn = true } = {}) {
  const store = createTestStore();
  store.dispatch(AppActions.setApiUrl(API));
  if (signedIn) {
    store.dispatch(
      AppActions.setUser({
        token: TOKEN,
        id: 7,
        username: 'operator',
        first_name: 'Mara',
        last_name: 'Quill',
        division: { id: 11, site_id: 3, company_id: 1 },
      }),
    );
  }
  // Without this a failed request could be tried again, which would delay the message and upset
  // the counts of requests.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders store={store} queryClient={queryClient} language={ELanguage.EN_US}>
      <ScannerProvider>{children}</ScannerProvider>
    </TestProviders>
  );
  const result = await renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'qr-scan-balance': TabQr,
      other: OtherScanner,
      '(auth)/login': () => <Text>login body</Text>,
    },
    { initialUrl: '/qr-scan-balance', wrapper },
  );
  // Waits for the screen, so that callers can press and scan at once.
  await screen.findByTestId('balance-screen');
  return { store, result };
}

/**
 * The pattern takes the numbered values alone, such as balance-onHand-0 to balance-onHand-2, and
 * leaves out the row itself, whose id has no number.
 */
const values = (key: string) =>
  within(screen.getByTestId(`balance-${key}`))
    .queryAllByTestId(new RegExp(`^balance-${key}-\\d$`))
    .map((node) => node.props.children as string);

const card = () => ['item', 'batch', 'bin', 'onHand', 'available', 'reserved'].map(values);

const FIRST_CARD = [
  ['FG-EGG-30'],
  ['EGG-2027-01'],
  ['GRD-01'],
  ['5 CASE', '5.52 UNIT', '5.52'],
  ['3 CASE', '5.52 UNIT'],
  ['2 CASE', '0 UNIT'],
];
/**
 * Ten dashes in the same shape as the filled card: one each for item, batch and bin, then three,
 * two and two.
 */
const EMPTY_CARD = [['-'], ['-'], ['-'], ['-', '-', '-'], ['-', '-'], ['-', '-']];

/**
 * The press must come first, as it opens the camera that then decodes the text.
 */
async function scan(text: string) {
  await act(async () => fireEvent.press(screen.getByTestId('balance-scan')));
  await act(async () => simulatedCamera.decode(text));
}

/**
 * Lets replies and the state changes that follow them finish by running the timers already due. It
 * relies on Jest's fake timers, which are put back to real ones after each test.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * The reply is asked for at each request, so a test can change its variable between two scans and
 * get another answer. A request to any other address fails with that address in the message.
 */
function serve(reply: () => FakeReply | Promise<FakeReply>) {
  return fakeServer((r) =>
    r.url === `${API}/quantBal/qr/checkBalance` ? reply() : fail(`unexpected ${r.url}`),
  );
}

const openReserved = () => act(async () => fireEvent.press(screen.getByTestId('balance-reserved')));

describe('a label scan', () => {
  test('sends the whole text once, holds the camera until the reply, then shows the values', async () => {
    // Holding the reply back keeps the check pending, so the state of the camera and the button in
    // the meantime can be examined.
    const held = heldReply();
    const sent = serve(() => held.reply);
    await open();
    expect(card()).toEqual(EMPTY_CARD);
    await scan(LABEL);
    // A second code while the first is checked reaches nobody.
    await act(async () => simulatedCamera.decode('another'));

    // Counted after the second code was decoded, so one request means that code was ignored.
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('GET');
    expect(sent[0].query).toEqual([['qrData', LABEL]]);
    expect(sent[0].headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(simulatedCamera.isOpen()).toBe(true);
    expect(screen.getByTestId('balance-scan').props['aria-disabled']).toBe(true);

    await act(async () => held.release(ok(CHECK)));
    await settle();
    expect(card()).toEqual(FIRST_CARD);
    expect(screen.queryByText('AVAILABLE-NOT-SHOWN')).toBeNull();
    expect(simulatedCamera.isOpen()).toBe(false);
    // An enabled button has no aria-disabled at all, hence undefined and not false.
    expect(screen.getByTestId('balance-scan').props['aria-disabled']).toBeUndefined();
  });

  test('a failed check after a good one shows the message and keeps the first label', async () => {
    let reply = ok(CHECK);
    serve(() => reply);
    await open();
    await scan(LABEL);
    await settle();
    // Takes effect at the next scan, since the server reads the variable when the request comes
    // in.
    reply = fail('No stock found for this label.', 404);
    await scan('1,X,2,OTHER,0,L,x,0,,9,1');
    await screen.findByText('No stock found for this label.');

    expect(card()).toEqual(FIRST_CARD);
    expect(simulatedCamera.isOpen()).toBe(false);
    // The sheet must still show the batch and documents of the first label, not those of the label
    // that failed.
    await openReserved();
    expect(isSheetOpen(SHEET)).toBe(true);
    expect(within(screen.getByTestId(SHEET)).getByText('ITEM EGG-2027-01')).toBeTruthy();
    expect(within(screen.getByTestId(SHEET)).getByText('PI-0001 - ')).toBeTruthy();
  });

  // Replies without a usable body need a text of their own: for the two gateway errors it follows
  // from the status, while a 200 with an empty body counts as unreadable and so as a failure.
  test.each([
    ['a gateway page', { status: 502, body: '<html>Bad Gateway</html>' }, statusText(502)],
    ['an empty reply', { status: 504, body: '' }, statusText(504)],
    ['an empty success', { status: 200, body: '' }, UNREADABLE_TEXT],
  ])('a failed check with %s says so and keeps the card', async (_, reply, text) => {
    let answer: FakeReply = ok(CHECK);
    serve(() => answer);
    await open();
    await scan(LABEL);
    await settle();
    answer = reply;
    await scan(LABEL);
    await screen.findByText(text);
    expect(card()).toEqual(FIRST_CARD);
    expect(simulatedCamera.isOpen()).toBe(false);
  });

  test('with nobody signed in nothing is sent, the values stay "-" and the camera closes', async () => {
    const sent = serve(() => ok(CHECK));
    await open({ signedIn: false });
    await scan(LABEL);
    await settle();

    // An empty card alone would not prove this, as a failed request leaves it empty too.
    expect(sent).toEqual([]);
    expect(card()).toEqual(EMPTY_CARD);
    expect(simulatedCamera.isOpen()).toBe(false);
  });

  test('an expired sign-in signs the user out and opens sign-in', async () => {
    serve(() => fail('Unauthenticated.', 401, { token: false }));
    const { store, result } = await open();
    await scan(LABEL);
    await screen.findByText('login body');

    expect(store.getState().app.user).toBeNull();
    // The path of this screen goes along to sign-in as next.
    expect(result.getSearchParams()).toEqual({ next: '/qr-scan-balance' });
  });

  test('after another scanning screen was visited, a scan still updates the balance', async () => {
    const sent = serve(() => ok(CHECK));
    await open();
    // Showing the other screen registers its handler in place of this one; on the way back the
    // balance screen must take scans again, though it may have stayed mounted in the stack.
    await act(async () => router.push('/other'));
    await screen.findByText('other body');
    await act(async () => router.back());
    await screen.findByTestId('balance-screen');
    await scan(LABEL);
    await settle();

    expect(otherHandler).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
    expect(card()).toEqual(FIRST_CARD);
  });
});

describe('the reserved documents', () => {
  // Pressed twice, before any scan and after a failed one, since neither leaves a check to show.
  test('open nothing before a successful check', async () => {
    serve(() => fail('No stock found for this label.', 404));
    await open();
    await openReserved();
    expect(isSheetOpen(SHEET)).toBe(false);
    await scan(LABEL);
    await screen.findByText('No stock found for this label.');
    await openReserved();
    expect(isSheetOpen(SHEET)).toBe(false);
  });

  test('list pick lists on three lines, then issues after their code; the corner closes them', async () => {
    serve(() =>
      ok({
        ...CHECK,
        reserved_txn_list: {
          pick_list_docs: [
            doc('PL-0007', '1 CASE', '0 UNIT'),
            doc('PL-0008', '3 CASE', '1 UNIT'),
            doc('PL-0009', '0 CASE', '4 UNIT'),
          ],
        },
      }),
    );
    await open();
    await scan(LABEL);
    await settle();
    await openReserved();

    const sheet = screen.getByTestId(SHEET);
    expect(within(sheet).getByText('ITEM EGG-2027-01')).toBeTruthy();
    expect(within(sheet).getByText('Reserved Documents')).toBeTruthy();
    // The pattern matches any text that is not empty, so each entry is read as its parts in the
    // order shown.
    const entries = within(sheet)
      .getAllByTestId('reserved-document')
      .map((entry) =>
        within(entry)
          .getAllByText(/./)
          .map((t) => t.props.children as string),
      );
    expect(entries).toEqual([
      ['PL-0007', '1 CASE', '0 UNIT'],
      ['PL-0008', '3 CASE', '1 UNIT'],
      ['PL-0009', '0 CASE', '4 UNIT'],
    ]);

    await act(async () => fireEvent.press(screen.getByTestId('reserved-documents-close')));
    expect(isSheetOpen(SHEET)).toBe(false);
    // Opened again to close it the other way, by dismissing the sheet itself; both ways must reset
    // the open state.
    await openReserved();
    expect(isSheetOpen(SHEET)).toBe(true);
    await act(() => dismissSheet(SHEET));
    expect(isSheetOpen(SHEET)).toBe(false);
  });
});

test('while the app is busy the scan button is disabled and shows a spinner', async () => {
  const { store } = await open();
  expect(screen.queryByTestId('balance-scan-busy')).toBeNull();
  await act(async () => store.dispatch(AppActions.setLoading(true)));

  expect(screen.getByTestId('balance-scan').props['aria-disabled']).toBe(true);
  expect(screen.getByTestId('balance-scan-busy')).toBeTruthy();
  // A press on the disabled button must not open the camera either.
  await act(async () => fireEvent.press(screen.getByTestId('balance-scan')));
  expect(simulatedCamera.isOpen()).toBe(false);
});
