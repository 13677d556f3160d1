/*
 * Renders the pill and checks both directions: the label it derives from the held value, and the
 * value it reports when an option is pressed in its sheet. The sheet is opened by pressing the
 * pill and its state is read by test id, so these tests depend on that id and on the overlay id
 * derived from it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StatusOptionWithAll } from '@/core/constants/codes';
import { renderWithProviders } from '@/core/testing/renderWithProviders';
import { dismissSheet, isSheetOpen } from '@/kit/form/testing';
import { ScrollablePill } from './ScrollablePill';

const transferStatuses = [
  { value: 0, label: 'VOID' },
  { value: 3, label: 'DRAFT' },
  { value: 100, label: 'COMPLETE' },
];
const sheet = 'status-pill-sheet';
/**
 * The lookup is scoped to the button, because an option in the sheet can carry the same text as
 * the pill.
 */
const pillText = (text: string) => within(screen.getByTestId('status-pill')).getByText(text);

// Code 50 reads WIP from the full list but ALL from the three transfer statuses, which do not
// contain it.
test.each([
  ['the status in force', StatusOptionWithAll, 50, 'WIP'],
  ['a status held as text', StatusOptionWithAll, '50', 'WIP'],
  ['ALL for the empty text', StatusOptionWithAll, '', 'ALL'],
  ['ALL without a value', transferStatuses, undefined, 'ALL'],
  ['VOID for the code 0', transferStatuses, 0, 'VOID'],
  ['ALL for a code not offered', transferStatuses, 50, 'ALL'],
])('reads %s', async (_name, filters, value, label) => {
  await renderWithProviders(
    <ScrollablePill filters={filters} value={value} onFilterChange={jest.fn()} />,
  );
  expect(pillText(label)).toBeOnTheScreen();
});

test('a pick reports its value and closes the sheet; dismissal reports nothing', async () => {
  const onFilterChange = jest.fn();
  await renderWithProviders(
    <ScrollablePill filters={StatusOptionWithAll} onFilterChange={onFilterChange} />,
  );
  await fireEvent.press(screen.getByTestId('status-pill'));
  expect(isSheetOpen(sheet)).toBe(true);
  await fireEvent.press(within(screen.getByTestId(sheet)).getByText('WIP'));
  expect(onFilterChange).toHaveBeenCalledWith(50);
  expect(isSheetOpen(sheet)).toBe(false);

  // The second opening ends by the overlay; a total of one call shows that only the earlier pick
  // was reported.
  await fireEvent.press(screen.getByTestId('status-pill'));
  await dismissSheet(sheet);
  expect(isSheetOpen(sheet)).toBe(false);
  expect(onFilterChange).toHaveBeenCalledTimes(1);
});

test('an empty list shows "No data found" in the sheet', async () => {
  await renderWithProviders(<ScrollablePill filters={[]} onFilterChange={jest.fn()} />);
  await fireEvent.press(screen.getByTestId('status-pill'));
  expect(within(screen.getByTestId(sheet)).getByText('No data found')).toBeOnTheScreen();
});
