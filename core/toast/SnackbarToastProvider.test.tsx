/*
 * Renders the toast bridge with its store on fake timers, dispatches snackbar messages, moves the
 * clock and checks the screen and the slice. The slice tells when the close timer has fired, the
 * text query whether the toast is still up. Advances add up, so a moment in a test is the sum of
 * the steps since the dispatch in question.
 */
import { act, screen } from '@testing-library/react-native';
import { SnackbarActions } from '@/core/store/snackbar/actions';
import type { SnackbarType } from '@/core/store/snackbar/state';
import { Text } from '@/core/controls';
import { renderWithProviders } from '@/core/testing/renderWithProviders';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// In small steps, so that timers the toast host sets after each render also run.
async function advance(ms: number) {
  // 2999 runs as 29 steps of 100 ms and one of 99, so the total is exact and a further 1 ms lands
  // on 3000.
  for (let left = ms; left > 0; left -= 100) {
    await act(() => jest.advanceTimersByTime(Math.min(100, left)));
  }
}

async function setup() {
  const { store } = await renderWithProviders(<Text>screen</Text>);
  // The cast lets the table's null type through; `act` flushes the effect that raises the toast
  // before the test goes on.
  const openSnackbar = (message: string, type: SnackbarType | null) =>
    act(() => store.dispatch(SnackbarActions.openSnackbar(message, type as SnackbarType)));
  return { store, openSnackbar };
}

test.each([
  ['error', '#eb8e90'],
  ['warning', '#d5ae39'],
  ['success', '#5bb98b'],
  [null, '#5bb98b'],
] as const)(
  'a %s message shows as a toast on its colour until the slice closes 3000 ms later',
  async (kind, colour) => {
    const { store, openSnackbar } = await setup();
    await openSnackbar('Saved', kind);

    expect(screen.getByText('Saved')).toBeOnTheScreen();
    expect(screen.getByRole('status')).toHaveStyle({ backgroundColor: colour });
    await advance(2999);
    expect(store.getState().snackbar.isOpen).toBe(true);
    await advance(1);
    expect(store.getState().snackbar).toEqual({ isOpen: false, message: '', snackbarType: null });
    // The slice closes first and the toast is dismissed in answer, so it gets time to leave the
    // screen.
    await advance(500);
    expect(screen.queryByText('Saved')).toBeNull();
  },
);

test('a different message replaces the one showing and gets its own 3000 ms', async () => {
  const { store, openSnackbar } = await setup();
  await openSnackbar('Saved', 'success');
  await advance(1000);
  await openSnackbar('Could not save', 'error');
  await advance(1000);

  expect(screen.queryByText('Saved')).toBeNull();
  expect(screen.getByText('Could not save')).toBeOnTheScreen();
  expect(screen.getByRole('status')).toHaveStyle({ backgroundColor: '#eb8e90' });
  // The second message is 1000 ms old here, so this stops at 2999 of its own time. That is 3999
  // after the first message, whose timer would have closed the slice at 3000 had it not been
  // cleared.
  await advance(1999);
  expect(store.getState().snackbar.isOpen).toBe(true);
  await advance(1);
  expect(store.getState().snackbar.isOpen).toBe(false);
});

test('the same message again leaves the toast and its timer as they are', async () => {
  const { store, openSnackbar } = await setup();
  await openSnackbar('Saved', 'success');
  await advance(1000);
  await openSnackbar('Saved', 'success');

  expect(screen.getAllByText('Saved')).toHaveLength(1);
  // 1000 + 2000 reaches 3000 ms from the first dispatch; a restarted timer would still have 1000
  // ms to run.
  await advance(2000);
  expect(store.getState().snackbar.isOpen).toBe(false);
});

test('a message after the slice closed shows a new toast', async () => {
  const { store, openSnackbar } = await setup();
  await openSnackbar('Saved', 'success');
  await advance(3500);
  await openSnackbar('Saved', 'success');

  expect(screen.getByText('Saved')).toBeOnTheScreen();
  expect(store.getState().snackbar.isOpen).toBe(true);
});
