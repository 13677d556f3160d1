import { act, fireEvent, screen } from '@testing-library/react-native';
import { IoniconsGlyphs } from '@/core/controls/iconGlyphs';
import { fail, fakeServer, heldReply, ok, type FakeReply } from '@/core/testing/fetchRoutes';
import { MAYBE_SAVED_TEXT } from '@/core/api/failure';
import { isSheetOpen } from '@/kit/form/testing';
import type { TestStore } from '@/core/testing/renderWithProviders';
import { mockNavigation, mockRouter, renderTransferScreen, transferStore } from '../testing';
import { NewOutboundSheet } from './NewOutboundSheet';

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('../testing')>('../testing').routerMock(),
);

const PROPOSAL = {
  doc_code: 'TO-0042',
  division_code: 'GRD',
  location: { code: 'MAIN' },
  doc_date: '2027-03-07',
  divisions: [],
};

/** A reply released by the test, with the sheet's frames run inside act. */
const answer = (held: ReturnType<typeof heldReply>, reply: FakeReply) =>
  act(async () => {
    held.release(reply);
    await new Promise((resolve) => setTimeout(resolve, 300));
  });

async function openSheet(reload = jest.fn(), store: TestStore = transferStore()) {
  const init = heldReply();
  const create = heldReply();
  fakeServer((r) => {
    if (r.url.includes('prodIssOutb/initHeader')) return init.reply;
    if (r.url.endsWith('prodIssOutb/createHeader')) return create.reply;
    return fail(`unexpected ${r.method} ${r.url}`);
  });
  await renderTransferScreen(<NewOutboundSheet reload={reload} />, store);
  await fireEvent.press(screen.getByTestId('new-outbound'));
  await answer(init, ok(PROPOSAL));
  expect(screen.getByText('TO-0042')).toBeOnTheScreen();
  return create;
}

beforeEach(() => mockRouter.push.mockClear());

test('the proposal shows its division beside a building', async () => {
  await openSheet();
  expect(screen.getByTestId('new-outbound-division')).toHaveTextContent(
    `${String.fromCodePoint(IoniconsGlyphs['business-outline'])}GRD`,
  );
});

test.each([
  ['a number', 42, '/transfer-out/42'],
  ['a numeric text', '42', '/transfer-out/42'],
])('a created header whose id is %s opens its document', async (_, id, path) => {
  const reload = jest.fn();
  const create = await openSheet(reload);
  await fireEvent.press(screen.getByTestId('new-outbound-confirm'));
  await answer(create, ok({ id, doc_code: 'TO-0042' }));
  expect(reload).toHaveBeenCalledTimes(1);
  expect(mockRouter.push).toHaveBeenCalledWith(path);
});

describe('CONFIRM CREATE', () => {
  const creations = () =>
    jest.mocked(global.fetch).mock.calls.filter(([url]) => String(url).endsWith('createHeader'));
  // From the press on, the sheet's and the toast's frames run on the fake clock, inside act.
  const release = (held: ReturnType<typeof heldReply>, reply: FakeReply) =>
    act(async () => {
      held.release(reply);
      await jest.advanceTimersByTimeAsync(1000);
    });
  afterEach(() => {
    jest.useRealTimers();
    mockNavigation.isFocused.mockReturnValue(true);
  });

  test('pressed twice before its call has settled sends one creation', async () => {
    const create = await openSheet();
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('new-outbound-confirm'));
    await fireEvent.press(screen.getByTestId('new-outbound-confirm'));
    expect(screen.getByTestId('new-outbound-confirm')).toBeDisabled();
    await release(create, ok({ id: 42 }));
    expect(creations()).toHaveLength(1);
  });

  test.each<[string, FakeReply, boolean, string]>([
    ['whose reply was lost', { status: 502, body: '' }, true, MAYBE_SAVED_TEXT],
    ['answered after the user left the list', ok({ id: 42 }, 'Created'), false, 'Created'],
  ])('%s tells so, reloads the list and opens nothing', async (_, reply, focused, text) => {
    const reload = jest.fn();
    const store = transferStore();
    const create = await openSheet(reload, store);
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('new-outbound-confirm'));
    mockNavigation.isFocused.mockReturnValue(focused);
    await release(create, reply);
    expect(store.getState().snackbar.message).toBe(text);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(isSheetOpen('new-outbound-sheet')).toBe(false);
  });
});
