/*
 * Runs the print screen inside a real router with a test store, a fake server and the simulated
 * printer, and checks when labels may be printed and where the screen sends the user otherwise.
 * Each test sets up the server first, connects the printer if it needs one, and then opens the
 * screen, since mounting starts the queries and the Bluetooth check. The last group puts the
 * screen inside the app's tabs to follow a connection through a sign-out and a new sign-in.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { QueryClient } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { ELanguage } from '@/core/constants/language';
import { DEMO_PRINTER, printerBridge, simulatedPrinter } from '@/core/platform/printer.simulated';
import { AppActions } from '@/core/store/app/actions';
import { WorkOrderActions } from '@/core/store/workOrder/actions';
import type { WorkOrdHdr } from '@/core/types';
import { fail, fakeServer, heldReply, ok } from '@/core/testing/fetchRoutes';
import { inTabs } from '@/core/testing/inTabs';
import { createTestStore, TestProviders } from '@/core/testing/renderWithProviders';
import { TabPrinter } from './TabPrinter';
import { WorkOrderFinishedItemPrintScreen } from './WorkOrderFinishedItemPrintScreen';

const API = 'https://erp.example.test/api/v1';
const user = {
  token: 'tok-1',
  id: 7,
  username: 'operator',
  first_name: 'Mara',
  last_name: 'Quill',
  division: { id: 11, site_id: 3, company_id: 1 },
};
/**
 * The code goes into both the QR part and the text part, so one letter tells the labels apart.
 */
const label = (code: string) => ({
  qr: [{ x: 1, y: 1, level: 'M', width: 4, rotation: 0, code }],
  text: [{ x: 5, y: 5, font: '3', rotation: 0, content: code }],
});

/**
 * Answers the printer settings and the labels of order 603; any other address gets a 400, so an
 * unexpected request cannot pass as a good one.
 */
function serve() {
  return fakeServer((r) => {
    if (r.url === `${API}/printer/show/1`) return ok({ paper_width: 60, paper_height: 40 });
    if (r.url === `${API}/workOrd/mobilePrint/603`) return ok({ items: [label('A'), label('B')] });
    return fail('unexpected', 400);
  });
}

/** The print screen of the open order (`selectedId`) over a held header of order 603. */
async function open(status: unknown, { divisionChanged = false, selectedId = 603 } = {}) {
  const store = createTestStore();
  store.dispatch(AppActions.setApiUrl(API));
  store.dispatch(AppActions.setUser(user));
  store.dispatch(WorkOrderActions.setWorkOrderSelectedId(selectedId));
  // An undefined status stores no header at all, which differs from a header without a status.
  if (status !== undefined) {
    store.dispatch(
      WorkOrderActions.setWorkOrderItem({ id: 603, doc_status: status } as unknown as WorkOrdHdr),
    );
  }
  if (divisionChanged) store.dispatch(AppActions.setSettingsDivision(true));
  // Without retries a failed reply shows its error at once instead of after the default repeated
  // attempts.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders store={store} queryClient={queryClient} language={ELanguage.EN_US}>
      {children}
    </TestProviders>
  );
  await renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      // The destination of both redirects; its text is how the tests recognise that the print
      // screen was left.
      index: () => <Text>modules home</Text>,
      'work-order/finished-item/print': WorkOrderFinishedItemPrintScreen,
    },
    { initialUrl: '/work-order/finished-item/print', wrapper },
  );
  return store;
}

beforeEach(() => simulatedPrinter.reset());

const printButton = () => screen.getByTestId('print-label');

test('a complete work order prints its labels once per press, with the outcome toast', async () => {
  const sent = serve();
  await printerBridge.connect(DEMO_PRINTER.address);
  await open('100');
  await screen.findByText('Bluetooth Enabled');
  // Switched on only now: connect and the Bluetooth check have to be answered first, or the screen
  // would never reach "Bluetooth Enabled".
  simulatedPrinter.setManual(true);
  // Sorted, because the two queries start together and their order does not matter.
  expect(sent.map((r) => r.url).sort()).toEqual([
    `${API}/printer/show/1`,
    `${API}/workOrd/mobilePrint/603`,
  ]);
  await act(async () => fireEvent.press(printButton()));
  // The first press is still printing, so this one meets a disabled button and adds no job.
  await act(async () => fireEvent.press(printButton()));
  // Two jobs stand for labels A and B of the one accepted press, each with the paper size from the
  // settings reply. Both are sent before either is answered.
  expect(simulatedPrinter.jobs().map((j) => [j.width, j.height])).toEqual([
    [60, 40],
    [60, 40],
  ]);
  expect(printButton()).toBeDisabled();
  // One settle for each held job; the toast and the enabled button come after both.
  await act(async () => {
    simulatedPrinter.settle('print');
    simulatedPrinter.settle('print');
  });
  await screen.findByText('2 labels printed');
  expect(printButton()).toBeEnabled();
});

// The printer is connected in each case, so the status alone keeps the button off. The press that
// follows checks that a disabled button also sends nothing.
test.each([[50], [3], [undefined]])('doc_status %p leaves Print Label disabled', async (status) => {
  serve();
  await printerBridge.connect(DEMO_PRINTER.address);
  await open(status);
  await screen.findByText('Bluetooth Enabled');
  expect(printButton()).toBeDisabled();
  await act(async () => fireEvent.press(printButton()));
  expect(simulatedPrinter.jobs()).toEqual([]);
});

test("the previous order's complete header, still held when this order's read failed, prints nothing", async () => {
  // Order 604 gets good labels and settings, which leaves the held header of order 603 as the only
  // reason to refuse.
  const sent = fakeServer((r) =>
    r.url.endsWith('mobilePrint/604')
      ? ok({ items: [label('C')] })
      : ok({ paper_width: 60, paper_height: 40 }),
  );
  await printerBridge.connect(DEMO_PRINTER.address);
  await open(100, { selectedId: 604 });
  await screen.findByText('Bluetooth Enabled');
  // An empty async act gives replies still under way a turn to reach the screen before the check.
  await act(async () => undefined);
  expect(sent.map((r) => r.url)).toContain(`${API}/workOrd/mobilePrint/604`);
  expect(printButton()).toBeDisabled();
  await act(async () => fireEvent.press(printButton()));
  expect(simulatedPrinter.jobs()).toEqual([]);
});

test('without an open order, as after a reload, the screen returns to the modules home and asks nothing', async () => {
  const sent = serve();
  await printerBridge.connect(DEMO_PRINTER.address);
  // An id of 0 means no order is open, so the screen must neither mount its print part nor ask for
  // labels.
  await open(undefined, { selectedId: 0 });
  await screen.findByText('modules home');
  await act(async () => undefined);
  expect(sent.filter((r) => r.url.includes('mobilePrint'))).toEqual([]);
  // This text comes from the device sections, so its absence shows that they are not on the page.
  expect(screen.queryByText('No printer connected')).toBeNull();
});

test('without a connection Print Label waits for one, made here or anywhere', async () => {
  serve();
  await open(100);
  const row = await screen.findByTestId(`printer-device-${DEMO_PRINTER.address}`);
  // The print screen lists the address beside the name, unlike the printer tab.
  expect(screen.getByText(DEMO_PRINTER.address)).toBeTruthy();
  expect(printButton()).toBeDisabled();
  await act(async () => fireEvent.press(screen.getByText('Connect')));
  expect(row).toBeTruthy();
  // The order is complete, so the button now follows the connection alone: on after the connect,
  // off again after the loss.
  expect(printButton()).toBeEnabled();
  await act(async () => simulatedPrinter.loseConnection());
  expect(printButton()).toBeDisabled();
});

test('a change of division returns to the modules home and clears the flag', async () => {
  serve();
  const store = await open(100, { divisionChanged: true });
  await screen.findByText('modules home');
  // A flag left on would send the user away again at the next visit.
  expect(store.getState().app.divisionChanged).toBe(false);
});

test('a failed labels query shows its message and prints nothing', async () => {
  // The labels reply is held back so that the failure arrives after the screen has settled, while
  // the printer settings load normally.
  const held = heldReply();
  fakeServer((r) =>
    r.url.endsWith('mobilePrint/603') ? held.reply : ok({ paper_width: 60, paper_height: 40 }),
  );
  await printerBridge.connect(DEMO_PRINTER.address);
  await open(100);
  await screen.findByText('Bluetooth Enabled');
  await act(async () => held.release(fail('Work order not found', 404)));
  await screen.findByText('Work order not found');
  // The button is enabled, since order and connection are in place; the press runs without labels
  // and ends in the "No labels to print" message instead of a job.
  await act(async () => fireEvent.press(printButton()));
  await screen.findByText('No labels to print');
  expect(simulatedPrinter.jobs()).toEqual([]);
});

describe('a session that ends on the print screen', () => {
  const PRINT = '/work-order/finished-item/print';

  /**
   * The print screen inside the tabs, as the app stacks it, after a visit to the printer tab,
   * whose own device view stays under it: signed out, the tabs let both go.
   */
  async function openInTabs() {
    const store = createTestStore();
    store.dispatch(AppActions.setApiUrl(API));
    // The division is set on its own before the user, in addition to the one inside the user
    // record.
    store.dispatch(AppActions.setDivision(11));
    store.dispatch(AppActions.setUser(user));
    store.dispatch(WorkOrderActions.setWorkOrderSelectedId(603));
    store.dispatch(
      WorkOrderActions.setWorkOrderItem({ id: 603, doc_status: 100 } as unknown as WorkOrdHdr),
    );
    const queryClient = new QueryClient({
      defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TestProviders store={store} queryClient={queryClient} language={ELanguage.EN_US}>
        {children}
      </TestProviders>
    );
    await renderRouter(
      {
        ...inTabs({ 'work-order/finished-item/print': WorkOrderFinishedItemPrintScreen }),
        '(tabs)/printer': TabPrinter,
      },
      { initialUrl: '/printer', wrapper },
    );
    await screen.findByTestId('printer-tab');
    // Navigating from the printer tab leaves that tab mounted beneath, so two device managers with
    // different names are alive at once.
    await act(async () => router.navigate(PRINT));
    return store;
  }

  // The two cases differ only in what the bridge does between sign-out and sign-in; shown is the
  // expected presence of the connected card afterwards.
  test.each([
    ['still connected', () => undefined, true],
    ['lost meanwhile', () => simulatedPrinter.loseConnection(), false],
  ])(
    'shows the printer it connected after sign-in when the bridge holds it %s',
    async (_, meanwhile, shown) => {
      serve();
      const store = await openInTabs();
      await screen.findByText('Bluetooth Enabled');
      await act(async () => fireEvent.press(await screen.findByText('Connect')));
      expect(screen.getByTestId('printer-connected')).toBeTruthy();

      await act(async () => store.dispatch(AppActions.setUser(null)));
      // The screen has to be gone before the next step; otherwise its own connectionLost listener
      // would clear the state and the test would not reach the kept copy.
      expect(screen.queryByTestId('work-order-print')).toBeNull();
      await act(async () => meanwhile());
      await act(async () => store.dispatch(AppActions.setUser(user)));
      // Signing in does not reopen the print screen by itself here, so the test goes back to it.
      await act(async () => router.dismissTo(PRINT));
      await screen.findByText('Bluetooth Enabled');
      // The card and the "No printer connected" text exclude each other, so both are compared with
      // shown.
      expect(screen.queryByTestId('printer-connected') !== null).toBe(shown);
      expect(screen.queryByText('No printer connected') === null).toBe(shown);
    },
  );
});
