/*
 * Presses the delete square of a single hidden item and follows the confirmation through cancel,
 * confirm and an attempt to reopen it. The helper renders the item and makes the first press; the
 * tests go on from there and read the sheet's state by its test id.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '@/core/testing/renderWithProviders';
import { isSheetOpen } from '@/kit/form/testing';
import { SwipeListHiddenItem } from './SwipeListHiddenItem';

const row = { id: 7, doc_code: 'PI-007' };
const sheet = 'delete-confirmation';

/**
 * With `loading` set the press lands on a locked square, so no confirmation opens.
 */
async function openConfirmation(onDelete: (r: typeof row) => unknown, loading = false) {
  await renderWithProviders(
    <SwipeListHiddenItem
      actions={{ onDelete: onDelete as (r: typeof row) => void }}
      rowData={{ item: row, index: 0 }}
      loading={loading}
    />,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
}

test('the delete square asks first; "cancel" closes without deleting', async () => {
  const onDelete = jest.fn();
  await openConfirmation(onDelete);
  expect(isSheetOpen(sheet)).toBe(true);
  expect(screen.getByText('Confirm Delete Record?')).toBeOnTheScreen();
  expect(screen.getByText('Are you sure you want to delete this record?')).toBeOnTheScreen();

  await fireEvent.press(screen.getByText('Cancel'));
  expect(isSheetOpen(sheet)).toBe(false);
  expect(onDelete).not.toHaveBeenCalled();
});

test('"confirm" deletes the row once and closes, even when pressed again while the delete runs', async () => {
  // Keeping the promise's resolver leaves the delete running through all the presses below, until
  // finish() is called.
  let finish: () => void = () => undefined;
  const onDelete = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  await openConfirmation(onDelete);

  await fireEvent.press(screen.getByTestId('delete-confirm'));
  await fireEvent.press(screen.getByTestId('delete-confirm'));
  expect(onDelete).toHaveBeenCalledTimes(1);
  expect(onDelete).toHaveBeenCalledWith(row);
  // The sheet is already closed although the delete has not settled: closing follows the start of
  // the delete, not its end.
  expect(isSheetOpen(sheet)).toBe(false);

  // Reopened while the delete is still running, the confirmation stays locked.
  await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  expect(isSheetOpen(sheet)).toBe(false);
  expect(screen.getByTestId('delete-confirm')).toBeDisabled();

  await fireEvent(screen.getByTestId('delete-confirm'), 'press');
  finish();
  // The lock is released asynchronously after the promise resolves, so the test waits for the
  // square before counting calls a last time.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Delete' })).toBeEnabled());
  expect(onDelete).toHaveBeenCalledTimes(1);
});

test('while loading the squares are dimmed and do nothing', async () => {
  const onDelete = jest.fn();
  await openConfirmation(onDelete, true);
  // The sheet is not just closed but absent, since it takes an accepted press on the square to
  // mount it.
  expect(screen.queryByTestId(sheet)).toBeNull();
  expect(screen.getByRole('button', { name: 'Delete' })).toHaveStyle({ opacity: 0.5 });
});
