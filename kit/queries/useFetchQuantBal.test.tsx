/*
 * Runs the label balance lookup against a real store and a mocked fetch. The tests follow a
 * scanned line id from its parsing to the request, and check the returned result, the snackbar
 * message and the two loading flags. Most go through renderLookup; the first holds the reply back
 * so that it can look at the state in between.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import {
  API_URL,
  failReply,
  makeStore,
  makeWrapper,
  mockFetch,
  mockPendingFetch,
  okReply,
  sentRequest,
  userHeaders,
  type TestStore,
} from './testing';
import { useFetchQuantBal, workOrdDtlId } from './useFetchQuantBal';

/**
 * The `mock` prefix matters: jest lifts jest.mock above the other code and lets its factory refer
 * to outer variables just when they are named this way.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush }),
  usePathname: () => '/production-issue/finished-item/list',
}));

/**
 * Quantities mix text and numbers, as the row type allows. The label fits the figures: 18.5 units
 * are one case of 12 and 6.5 units.
 */
const balance = {
  item_id: 12,
  item_code: 'FG-100',
  item_batch_id: 70,
  batch_serial_no: 'B-2027',
  total_bal_qty: '18.5000',
  rcpt_qty: 24,
  storage_bin_id: 5,
  uom_id: 4,
  uom_rate: 12,
  uom_code: 'CASE',
  unit_uom_id: 1,
  unit_uom_rate: 1,
  unit_uom_code: 'UNIT',
  balance_label: '1 CASE 6.5 UNIT',
};

/**
 * Reads the store anew on each call, so the same helper serves during and after a request.
 */
const detailFlags = (store: TestStore) => [
  store.getState().prodIssueDetails.item.isLoading,
  store.getState().prodReceiptDetails.item.isLoading,
];

/** Runs one lookup and waits until the mutation has settled and drawn. */
async function renderLookup(store: TestStore) {
  const { wrapper } = makeWrapper(store);
  const { result } = await renderHook(
    () => {
      const { mutateAsync, status } = useFetchQuantBal();
      return { mutateAsync, status };
    },
    { wrapper },
  );
  const run = async (work_ord_dtl_id: string) => {
    let reply: unknown;
    await act(async () => {
      reply = await result.current.mutateAsync({ work_ord_dtl_id });
    });
    // A failed reply also ends in 'success', because the mutation returns a result with isSuccess
    // false instead of throwing.
    await waitFor(() => expect(result.current.status).toBe('success'));
    return reply;
  };
  return { result, run };
}

// The tests share mockPush, so calls left from one would count in the next.
beforeEach(() => mockPush.mockClear());

test('asks for the balance of the label line, with its id in the path and the query', async () => {
  const store = makeStore();
  const { fetchMock, answer } = mockPendingFetch();
  const { result } = await renderLookup(store);

  let pending: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // The promise is stored and not awaited, since it cannot settle before `answer` is called
    // below.
    pending = result.current.mutateAsync({ work_ord_dtl_id: '57' });
  });
  await waitFor(() => expect(fetchMock).toHaveBeenCalled());
  expect(sentRequest(fetchMock)).toMatchObject({
    url: `${API_URL}/workOrd/fetchQuantBalByWorkOrdDtl/57?work_ord_dtl_id=57`,
    method: 'GET',
    headers: userHeaders,
    rawBody: undefined,
  });
  // The reply is still held back here, so the raised flags can be seen; they drop in the
  // mutation's finally block.
  expect(detailFlags(store)).toEqual([true, true]);

  await act(async () => answer(okReply(balance)));
  await expect(pending).resolves.toMatchObject({ isSuccess: true, status: 200, data: balance });
  await waitFor(() => expect(result.current.status).toBe('success'));
  expect(detailFlags(store)).toEqual([false, false]);
});

// Zero is a valid id although it is falsy, so the hook must test for null and not for falsiness.
test('a stock label (line 0) is looked up as line 0', async () => {
  const fetchMock = mockFetch(okReply(null));
  const { run } = await renderLookup(makeStore());
  expect(await run('0')).toMatchObject({ isSuccess: true });
  expect(sentRequest(fetchMock).url).toBe(
    `${API_URL}/workOrd/fetchQuantBalByWorkOrdDtl/0?work_ord_dtl_id=0`,
  );
});

// Number() alone would accept some of these, such as '1e3' as 1000 or '-3', and '12/../3' or
// '57?x=1' would change the request path. The last value is beyond the safe integer range.
test.each(['', '-3', 'abc', '5.5', '1e3', '12/../3', '57?x=1', '99999999999999999999'])(
  'a label whose line id is %p sends nothing and fails with "Invalid QR CODE"',
  async (scanned) => {
    const store = makeStore();
    const fetchMock = mockFetch(okReply(balance));
    const { run } = await renderLookup(store);
    expect(await run(scanned)).toMatchObject({ isSuccess: false, message: 'Invalid QR CODE' });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(store.getState().snackbar).toMatchObject({
      message: 'Invalid QR CODE',
      snackbarType: 'error',
    });
    // The hook returns before it raises the flags, so nothing has to be cleared.
    expect(detailFlags(store)).toEqual([false, false]);
  },
);

test('the parsed id goes out, never the scanned text', () => {
  // Spaces and the leading zero disappear, because the text becomes the number 57 before the path
  // is built.
  expect(workOrdDtlId(' 057 ')).toBe(57);
  expect(workOrdDtlId('0')).toBe(0);
});

test('a failed reply shows its message and clears both flags', async () => {
  const store = makeStore();
  mockFetch(failReply('Work order line not found', 404));
  const { run } = await renderLookup(store);
  expect(await run('58')).toMatchObject({ isSuccess: false, status: 404 });
  expect(store.getState().snackbar).toMatchObject({
    message: 'Work order line not found',
    snackbarType: 'error',
  });
  expect(detailFlags(store)).toEqual([false, false]);
});

test('an expired token shows the message but neither clears the user nor opens sign-in', async () => {
  const store = makeStore();
  mockFetch(failReply('Token expired', 401, { token: false }));
  const { run } = await renderLookup(store);
  await run('57');
  expect(store.getState().snackbar.message).toBe('Token expired');
  expect(store.getState().app.user).not.toBeNull();
  expect(mockPush).not.toHaveBeenCalled();
});

test('without a user it runs no session guard and sends no bearer', async () => {
  const store = makeStore({ signedIn: false });
  const fetchMock = mockFetch(failReply('Unauthenticated.', 401, { token: false }));
  const { run } = await renderLookup(store);
  await run('57');
  // The hook passes an empty token when there is no user, and the request must then carry no
  // Authorization header.
  expect(sentRequest(fetchMock).headers).not.toHaveProperty('Authorization');
  expect(store.getState().snackbar.message).not.toBe('You are not authenticated');
  expect(detailFlags(store)).toEqual([false, false]);
});
