/*
 * Drives the shortcut screen through a router, a store and a query client, with a fake server and
 * a simulated printer behind them. Each test first calls serve, then open, which renders the
 * screen and waits for the routings; most then press through to the shortcut sheet. Outcomes are
 * read from the texts on screen, the requests sent and the jobs the printer recorded.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { QueryClient } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { MAYBE_SAVED_UNLISTED_TEXT } from '@/core/api/failure';
import { ELanguage } from '@/core/constants/language';
import { DEMO_PRINTER, printerBridge, simulatedPrinter } from '@/core/platform/printer.simulated';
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
import { TabShortcut } from './TabShortcut';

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
 * The code goes into both the QR and the text, so a print job can be traced back to its label.
 */
const label = (code: string) => ({
  qr: [{ x: 1, y: 1, level: 'M', width: 4, rotation: 0, code }],
  text: [{ x: 5, y: 5, font: '3', rotation: 0, content: code }],
});

/**
 * Covers the shapes the list must accept: steps as a record keyed 0 and 1, shortcuts as an empty
 * list or as a record, and routings with no steps at all. Ids 1 and 2 share the code 'EGG' on
 * purpose.
 */
const routings = [
  {
    id: 1,
    code: 'EGG',
    ui_title: 'Egg Line',
    prod_routing_dtls: {
      1: { ui_title: 'Packing', doc_shortcuts: [] },
      0: { ui_title: 'Grading', doc_shortcuts: { 0: { id: 51, desc_01: 'Issue trays' } } },
    },
  },
  { id: 2, code: 'EGG', ui_title: 'Egg Line again' },
  { id: 3, code: 'HATCH', ui_title: 'Hatchery' },
];

/**
 * Must be called before open, which waits for the routings served here. A request to any other
 * address gets a 400. The create callback is run for each creation, so a test can hold, vary or
 * throw its reply.
 */
function serve(create: (r: SentRequest) => FakeReply | Promise<FakeReply>) {
  return fakeServer((r) => {
    if (r.url === `${API}/docShortcut/index`) return ok(routings);
    if (r.url === `${API}/printer/show/1`) return ok({ paper_width: 60, paper_height: 40 });
    if (r.url === `${API}/docShortcut/createDocument`) return create(r);
    return fail('unexpected', 400);
  });
}

async function open({ siteId = 3, divisionId = 11 } = {}) {
  // The store is filled before rendering because the list query needs the token to run and the
  // division for its key.
  const store = createTestStore();
  store.dispatch(AppActions.setApiUrl(API));
  store.dispatch(AppActions.setUser(user));
  store.dispatch(AppActions.setSite(siteId));
  store.dispatch(AppActions.setDivision(divisionId));
  // A new client for each test keeps cached routings from leaking between them, and without
  // retries a failed query settles at once.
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
      'doc-shortcut': TabShortcut,
      // Plain texts stand for the two places the screen can leave to, so a test detects navigation
      // by finding them.
      index: () => <Text>home body</Text>,
      '(auth)/login': () => <Text>login body</Text>,
    },
    { initialUrl: '/doc-shortcut', wrapper },
  );
  await screen.findByText('Egg Line');
  return store;
}

/**
 * Expects the accordion to be closed: the first press toggles, so on an open 'Egg Line' it would
 * hide 'Grading' and the second press would find nothing.
 */
async function openShortcutSheet() {
  await act(async () => fireEvent.press(screen.getByText('Egg Line')));
  await act(async () => fireEvent.press(screen.getByText('Grading')));
  return screen.getByTestId('shortcut-sheet');
}

// The simulated printer is shared by all tests here, so it is reset before each one; jobs left
// over would break the checks for an empty job list.
beforeEach(async () => {
  simulatedPrinter.reset();
  await printerBridge.connect(DEMO_PRINTER.address);
});

test('the accordion: steps in key order, one routing open, routings with the same code together', async () => {
  const sent = serve(() => ok({}));
  await open();
  expect(sent[0].query).toEqual([['divisionId', '11']]);
  expect(screen.queryByText('Grading')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('Egg Line')));
  // The search is limited to routing 1 and returns matches in tree order, so the next check proves
  // that key 0 comes before key 1.
  const steps = within(screen.getByTestId('shortcut-routing-1')).getAllByText(/Grading|Packing/);
  expect(steps.map((s) => s.props.children)).toEqual(['Grading', 'Packing']);
  // The second row of the same code is open too: pressing it closes both.
  await act(async () => fireEvent.press(screen.getByText('Egg Line again')));
  expect(screen.queryByText('Grading')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('Egg Line')));
  // Opening 'Hatchery' replaces the open code and so closes 'EGG'; pressing it again closes it
  // without bringing 'EGG' back.
  await act(async () => fireEvent.press(screen.getByText('Hatchery')));
  expect(screen.queryByText('Grading')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('Hatchery')));
  expect(screen.queryByText('Grading')).toBeNull();
});

test('a step without shortcuts opens a sheet with its title alone', async () => {
  serve(() => ok({}));
  await open();
  await act(async () => fireEvent.press(screen.getByText('Egg Line')));
  await act(async () => fireEvent.press(screen.getByText('Packing')));
  const sheet = screen.getByTestId('shortcut-sheet');
  expect(within(sheet).getByText('Packing')).toBeTruthy();
  expect(within(sheet).queryByText('No data found')).toBeNull();
});

test('a double press creates one document and prints its three labels with the outcome toast', async () => {
  // The reply is held back so that the second press lands while the first creation is still under
  // way.
  const held = heldReply();
  const sent = serve(() => held.reply);
  await open();
  const sheet = await openShortcutSheet();
  await act(async () => fireEvent.press(within(sheet).getByText('Issue trays')));
  await act(async () => fireEvent.press(within(sheet).getByText('Issue trays')));
  const creations = sent.filter((r) => r.url.endsWith('createDocument'));
  expect(creations.map((r) => r.body)).toEqual([{ id: 51 }]);
  await act(async () =>
    held.release(ok({ print_data: { items: [label('A'), label('B'), label('C')] } }, 'Created')),
  );
  await screen.findByText('3 labels printed');
  // The server's own message stays hidden because the creation is sent with silentOnSuccess.
  expect(screen.queryByText('Created')).toBeNull();
  // One job per label, with the width 60 and height 40 that the printer request was served.
  expect(simulatedPrinter.jobs().map((j) => [j.width, j.height, j.gap])).toEqual([
    [60, 40, 20],
    [60, 40, 20],
    [60, 40, 20],
  ]);
  await waitFor(() => expect(screen.queryByText('Issue trays')).toBeNull());
});

const pressShortcut = (sheet: ReturnType<typeof screen.getByTestId>) =>
  act(async () => fireEvent.press(within(sheet).getByText('Issue trays')));

test("a second shortcut made while the first one's labels print prints its own after them", async () => {
  // Numbers the documents, so the codes read D1-1, D1-2, then D2-1, D2-2 and show which creation
  // each job belongs to.
  let made = 0;
  serve(() => {
    made += 1;
    return ok({ print_data: { items: [label(`D${made}-1`), label(`D${made}-2`)] } });
  });
  await open();
  const codes = () => simulatedPrinter.jobs().map((j) => j.qrcode[0].code);
  const sheet = await openShortcutSheet();
  // From here jobs wait until settle is called, so the first document is still printing when the
  // second is made.
  simulatedPrinter.setManual(true);
  await pressShortcut(sheet);
  await waitFor(() => expect(codes()).toEqual(['D1-1', 'D1-2']));
  await waitFor(() => expect(screen.queryByText('Issue trays')).toBeNull());

  // The printer still works on the first document's labels.
  await act(async () => fireEvent.press(screen.getByText('Grading')));
  await pressShortcut(screen.getByTestId('shortcut-sheet'));
  await waitFor(() => expect(codes()).toEqual(['D1-1', 'D1-2', 'D2-1', 'D2-2']));
  // The first two settled jobs belong to D1 and complete its toast; the next two belong to D2,
  // whose last label fails and turns its outcome into an error.
  await act(async () => {
    simulatedPrinter.settle('print');
    simulatedPrinter.settle('print');
  });
  await screen.findByText('2 labels printed');
  await act(async () => {
    simulatedPrinter.settle('print');
    simulatedPrinter.settle('print', 'Paper out');
  });
  await screen.findByText('Printing failed: Paper out');
  expect(simulatedPrinter.pending()).toEqual([]);
});

test('a refused creation shows the server message and prints nothing', async () => {
  // A 422 with a message is a clear refusal, not a lost reply, so the server's text is shown.
  serve(() => fail('Shortcut closed', 422));
  await open();
  const sheet = await openShortcutSheet();
  await act(async () => fireEvent.press(within(sheet).getByText('Issue trays')));
  await screen.findByText('Shortcut closed');
  expect(simulatedPrinter.jobs()).toEqual([]);
});

test.each<[string, () => FakeReply]>([
  ['a gateway failure without a text', () => ({ status: 504, body: '' })],
  [
    'a dropped connection',
    () => {
      // This is how fetch itself rejects when the network fails, as opposed to a reply with an
      // error status.
      throw new TypeError('Failed to fetch');
    },
  ],
])(
  'a creation whose reply is lost (%s) says so and leaves for the modules home',
  async (_, reply) => {
    const sent = serve(reply);
    await open();
    const sheet = await openShortcutSheet();
    await act(async () => fireEvent.press(within(sheet).getByText('Issue trays')));
    await screen.findByText(MAYBE_SAVED_UNLISTED_TEXT);
    await screen.findByText('home body');
    // The creation must not be sent again, since the first one may already have made a document.
    expect(sent.filter((r) => r.url.endsWith('createDocument'))).toHaveLength(1);
    expect(simulatedPrinter.jobs()).toEqual([]);
  },
);

test('an expired session opens sign-in', async () => {
  serve(() => fail('Expired', 401, { token: false }));
  await open();
  const sheet = await openShortcutSheet();
  await act(async () => fireEvent.press(within(sheet).getByText('Issue trays')));
  await screen.findByText('login body');
});

// Only site 0 together with division 0 stops the call; with site 0 and division 11 it is sent.
test.each([
  [0, 0, false],
  [0, 11, true],
])('site %i, division %i: sent %p', async (siteId, divisionId, sends) => {
  const sent = serve(() => ok({}));
  await open({ siteId, divisionId });
  const sheet = await openShortcutSheet();
  await act(async () => fireEvent.press(within(sheet).getByText('Issue trays')));
  expect(sent.some((r) => r.url.endsWith('createDocument'))).toBe(sends);
  // The sent case gets an empty reply without print_data, hence the message about having no
  // labels.
  if (!sends) await screen.findByText('Please Select Site and Division First');
  else await screen.findByText('No labels to print');
});
