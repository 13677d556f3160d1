/*
 * Drives the new outbound sheet through its exchange with the server: a press asks for a proposal,
 * the proposal opens the sheet, confirming sends a creation, and the reply decides what happens
 * next. Replies are held until a test releases them, which lets it press again, dismiss the sheet
 * or leave the list while a call is pending. The router and navigation mocks are shared by the
 * tests, so hooks put them back between runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { IoniconsGlyphs } from '@/core/controls/iconGlyphs';
import { fail, fakeServer, heldReply, ok, type FakeReply } from '@/core/testing/fetchRoutes';
import { MAYBE_SAVED_TEXT } from '@/core/api/failure';
import { isSheetOpen } from '@/kit/form/testing';
import type { TestStore } from '@/core/testing/renderWithProviders';
import { mockNavigation, mockRouter, renderTransferScreen, transferStore } from '../testing';
import { NewOutboundSheet } from './NewOutboundSheet';

// Jest lifts this call above the imports, so the factory loads the testing module itself instead
// of using an imported name.
jest.mock('expo-router', () =>
  jest.requireActual<typeof import('../testing')>('../testing').routerMock(),
);

/**
 * It offers no receiving divisions; a test that picks one adds RECEIVERS.
 */
const PROPOSAL = {
  doc_code: 'TO-0042',
  division_code: 'GRD',
  location: { code: 'MAIN' },
  doc_date: '2027-03-07',
  divisions: [],
};

/**
 * One division with a single routing, so picking 12 is enough for Packing In to show.
 */
const RECEIVERS = [
  {
    value: 12,
    label: 'LAYERS-B',
    routing: [{ id: 311, ui_title: 'Packing In', hdr_id: 23, fr_location_id: 41 }],
  },
];

/** A reply released by the test, with the sheet's frames run inside act. */
const answer = (held: ReturnType<typeof heldReply>, reply: FakeReply) =>
  act(async () => {
    held.release(reply);
    // This waits on the real clock. Under fake timers it would never end, so tests that have
    // switched use release instead.
    await new Promise((resolve) => setTimeout(resolve, 300));
  });

/** The list's reloads, as the sheet's owner hands them over. */
const listReload = () => ({ reload: jest.fn(), reloadFirstPage: jest.fn() });

/** Each proposal and creation is held until the test releases it, in the order sent. */
function holdCalls() {
  const inits: ReturnType<typeof heldReply>[] = [];
  const creates: ReturnType<typeof heldReply>[] = [];
  // Queues a pending reply and keeps its handle, so index 0 answers the first call of its kind and
  // index 1 the second.
  const next = (list: ReturnType<typeof heldReply>[]) => {
    const held = heldReply();
    list.push(held);
    return held.reply;
  };
  fakeServer((r) => {
    // The proposal's path also takes a division id, so it is matched anywhere in the address,
    // while the creation's path has to end it.
    if (r.url.includes('prodIssOutb/initHeader')) return next(inits);
    if (r.url.endsWith('prodIssOutb/createHeader')) return next(creates);
    return fail(`unexpected ${r.method} ${r.url}`);
  });
  return { inits, creates };
}

/**
 * Resolves once the proposal is on screen, so its callers start from an open sheet with no
 * creation sent.
 */
async function openSheet(list = listReload(), store: TestStore = transferStore()) {
  const calls = holdCalls();
  await renderTransferScreen(<NewOutboundSheet {...list} />, store);
  await fireEvent.press(screen.getByTestId('new-outbound'));
  await answer(calls.inits[0], ok(PROPOSAL));
  expect(screen.getByText('TO-0042')).toBeOnTheScreen();
  return {
    // A getter, because the creation exists only after confirm is pressed; a plain property would
    // be undefined for good.
    get create() {
      return calls.creates[0];
    },
    calls,
  };
}

const sentTo = (path: string) =>
  jest.mocked(global.fetch).mock.calls.filter(([url]) => String(url).includes(path));

// Without this, a push from an earlier test would fail those that expect none.
beforeEach(() => mockRouter.push.mockClear());
// A test that leaves the list sets this to false, and the next one must start with the list in
// focus.
afterEach(() => mockNavigation.isFocused.mockReturnValue(true));

test('the proposal shows its division beside a building', async () => {
  await openSheet();
  // The icon is a character of the icon font, so it counts as text in front of GRD.
  expect(screen.getByTestId('new-outbound-division')).toHaveTextContent(
    `${String.fromCodePoint(IoniconsGlyphs['business-outline'])}GRD`,
  );
});

// The id may come as 42 or '42'; both must lead to the same path.
test.each([
  ['a number', 42, '/transfer-out/42'],
  ['a numeric text', '42', '/transfer-out/42'],
])('a created header whose id is %s opens its document', async (_, id, path) => {
  const list = listReload();
  const sheet = await openSheet(list);
  await fireEvent.press(screen.getByTestId('new-outbound-confirm'));
  await answer(sheet.create, ok({ id, doc_code: 'TO-0042' }));
  // The list is read again even though the new document opens over it.
  expect(list.reload).toHaveBeenCalledTimes(1);
  expect(mockRouter.push).toHaveBeenCalledWith(path);
});

describe('CONFIRM CREATE', () => {
  const creations = () =>
    jest.mocked(global.fetch).mock.calls.filter(([url]) => String(url).endsWith('createHeader'));
  // From the press on, the sheet's and the toast's frames run on the fake clock, inside act.
  const release = (held: ReturnType<typeof heldReply>, reply: FakeReply) =>
    act(async () => {
      held.release(reply);
      // One second of fake time lets pending timers run before anything is checked.
      await jest.advanceTimersByTimeAsync(1000);
    });
  afterEach(() => {
    jest.useRealTimers();
    mockNavigation.isFocused.mockReturnValue(true);
  });

  test('pressed twice before its call has settled sends one creation', async () => {
    const sheet = await openSheet();
    // Fake time starts only after openSheet, whose answer needs the real clock.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('new-outbound-confirm'));
    await fireEvent.press(screen.getByTestId('new-outbound-confirm'));
    expect(screen.getByTestId('new-outbound-confirm')).toBeDisabled();
    await release(sheet.create, ok({ id: 42 }));
    expect(creations()).toHaveLength(1);
  });

  // In each row, focused is what isFocused gives when the reply lands, text is the message
  // expected (null for none), and the last value names the reload that must run.
  test.each<[string, FakeReply, boolean, string | null, 'reload' | 'reloadFirstPage']>([
    // Only the first page, unfiltered, can show whether the new draft was saved.
    ['whose reply was lost', { status: 502, body: '' }, true, MAYBE_SAVED_TEXT, 'reloadFirstPage'],
    // Its message is not told over where the user went.
    ['answered after the user left the list', ok({ id: 42 }, 'Created'), false, null, 'reload'],
  ])('%s closes its sheet, reads the list again and opens nothing', async (...row) => {
    const [, reply, focused, text, reread] = row;
    const list = listReload();
    const store = transferStore();
    const sheet = await openSheet(list, store);
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('new-outbound-confirm'));
    // Set after the press, so the creation is sent from the list and only its reply finds the user
    // gone.
    mockNavigation.isFocused.mockReturnValue(focused);
    await release(sheet.create, reply);
    // An empty message is turned into null to match the row.
    expect(store.getState().snackbar.message || null).toBe(text);
    expect(list[reread]).toHaveBeenCalledTimes(1);
    // The sum shows that the other reload did not run as well.
    expect(list.reload.mock.calls.length + list.reloadFirstPage.mock.calls.length).toBe(1);
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(isSheetOpen('new-outbound-sheet')).toBe(false);
  });

  test('answered after its sheet was dismissed and NEW OUTBOUND pressed again leaves the new sheet as it is', async () => {
    const list = listReload();
    const store = transferStore();
    const sheet = await openSheet(list, store);
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('new-outbound-confirm'));
    await fireEvent.press(screen.getByTestId('new-outbound-sheet-close'));
    await fireEvent.press(screen.getByTestId('new-outbound'));
    // The second press made its own proposal call, at index 1, while the first creation is still
    // unanswered. Its different code, TO-0043, tells the two sheets apart.
    await release(
      sheet.calls.inits[1],
      ok({ ...PROPOSAL, doc_code: 'TO-0043', divisions: RECEIVERS }),
    );
    await fireEvent.press(screen.getByTestId('new-outbound-to-division'));
    await fireEvent.press(screen.getByTestId('choice-12'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByTestId('new-outbound-to-division')).toHaveTextContent('LAYERS-B');

    // The old sheet's creation succeeds only now. It must not open a document, close the new
    // sheet, reset its choices or show its message; reloading the list is all it may do.
    await release(sheet.create, ok({ id: 42 }, 'TO-0042 created.'));
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(isSheetOpen('new-outbound-sheet')).toBe(true);
    expect(screen.getByText('TO-0043')).toBeOnTheScreen();
    expect(screen.getByTestId('new-outbound-to-division')).toHaveTextContent('LAYERS-B');
    expect(screen.getByTestId('new-outbound-to-routing')).toHaveTextContent('Packing In');
    expect(store.getState().snackbar.message).toBe('');
    expect(list.reload).toHaveBeenCalledTimes(1);
  });
});

describe('NEW OUTBOUND', () => {
  afterEach(() => jest.useRealTimers());

  test('pressed twice before its proposal has come asks for one', async () => {
    const { inits } = holdCalls();
    await renderTransferScreen(<NewOutboundSheet {...listReload()} />);
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('new-outbound'));
    // The first proposal is still held here, so this press must not send another.
    await fireEvent.press(screen.getByTestId('new-outbound'));
    expect(screen.getByTestId('new-outbound')).toBeDisabled();
    await act(async () => {
      inits[0].release(ok(PROPOSAL));
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(sentTo('prodIssOutb/initHeader')).toHaveLength(1);
    // The button is locked only while the proposal is pending, so a later press can ask again.
    expect(screen.getByTestId('new-outbound')).toBeEnabled();
  });

  test('whose proposal comes after the user left the list opens no sheet', async () => {
    const { inits } = holdCalls();
    await renderTransferScreen(<NewOutboundSheet {...listReload()} />);
    await fireEvent.press(screen.getByTestId('new-outbound'));
    // Focus is lost between the request and its reply, so the proposal arrives with nowhere to
    // show.
    mockNavigation.isFocused.mockReturnValue(false);
    await answer(inits[0], ok(PROPOSAL));
    expect(isSheetOpen('new-outbound-sheet')).toBe(false);
    expect(screen.queryByText('TO-0042')).toBeNull();
  });
});
