/*
 * Renders the list with two fixed rows and checks what it draws for its paging, filter, loading
 * and action props. A shared helper supplies a one-page default, and a test overrides just the
 * props it is about. Paging presses are sent to disabled buttons as well, so a count of zero calls
 * proves that the button is off and not merely dimmed.
 */
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/core/testing/renderWithProviders';
import { SwipeList, type SwipeListProps } from './SwipeList';

type Row = { id: number; doc_code: string };
const rows: Row[] = [
  { id: 1, doc_code: 'PI-001' },
  { id: 2, doc_code: 'PI-002' },
];
const RenderItem = ({ item, index }: { item: Row; index: number }) => (
  <Text>{`${index}: ${item.doc_code}`}</Text>
);

/**
 * The given props are spread last, so a test can replace any default. The promise yields the
 * default paginations, whose mocks stay unused when a test passes its own.
 */
function renderList(props: Partial<SwipeListProps<Row>> = {}) {
  const paginations = {
    current_page: 1,
    last_page: 1,
    onPrevPage: jest.fn(),
    onNextPage: jest.fn(),
  };
  return renderWithProviders(
    <SwipeList<Row> paginations={paginations} RenderItem={RenderItem} data={rows} {...props} />,
  ).then(() => paginations);
}

test('draws each row with its record and position', async () => {
  await renderList();
  expect(screen.getByText('0: PI-001')).toBeOnTheScreen();
  expect(screen.getByText('1: PI-002')).toBeOnTheScreen();
});

// The last pair says whether previous and next are off: page 2 of 3 leaves both on, page 3 of 3
// turns only next off, and loading turns both off even in the middle of the range.
test.each([
  ['page 1 of 1', 1, 1, false, [true, true]],
  ['page 2 of 3', 2, 3, false, [false, false]],
  ['page 3 of 3', 3, 3, false, [false, true]],
  ['a loading page 2 of 3', 2, 3, true, [true, true]],
])('on %s', async (_name, current_page, last_page, isLoading, [prevOff, nextOff]) => {
  const onPrevPage = jest.fn();
  const onNextPage = jest.fn();
  await renderList({ paginations: { current_page, last_page, onPrevPage, onNextPage }, isLoading });

  expect(screen.getByText(`${current_page} / ${last_page}`)).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('paging-prev'));
  await fireEvent.press(screen.getByTestId('paging-next'));
  expect(onPrevPage).toHaveBeenCalledTimes(prevOff ? 0 : 1);
  expect(onNextPage).toHaveBeenCalledTimes(nextOff ? 0 : 1);
  expect(screen.getByTestId('paging-prev')).toHaveStyle({ opacity: prevOff ? 0.5 : 1 });
  expect(screen.queryByTestId('list-loading') !== null).toBe(isLoading);
  // The spinner takes the place of the rows, so the first row must be missing exactly when the
  // spinner is there.
  expect(screen.queryByText('0: PI-001') === null).toBe(isLoading);
});

test('an empty page shows "No data found"', async () => {
  await renderList({ data: [] });
  expect(screen.getByText('No data found')).toBeOnTheScreen();
});

// A filter's presence decides whether its bar is drawn, not its content: a search holding the
// empty text still shows the box.
test.each([
  ['null filters show neither bar', null, false, false],
  ['no filters show neither bar', undefined, false, false],
  [
    'a search alone shows the search bar',
    { search: { value: '', onSearch: jest.fn() } },
    true,
    false,
  ],
  [
    'both show both',
    {
      search: { value: '', onSearch: jest.fn() },
      status: { options: [{ value: 0, label: 'ALL' }], onStatusChange: jest.fn() },
    },
    true,
    true,
  ],
])('%s', async (_name, filters, searchShown, pillShown) => {
  await renderList({ filters });
  expect(screen.queryByTestId('search-bar') !== null).toBe(searchShown);
  expect(screen.queryByTestId('status-pill') !== null).toBe(pillShown);
});

test('rows offer the squares of the actions given, each called with its row', async () => {
  const onPreview = jest.fn();
  // With the preview action alone, each of the two rows must draw one square and neither Edit nor
  // Delete.
  await renderList({ actions: { onPreview } });
  const previews = screen.getAllByRole('button', { name: 'Preview' });
  expect(previews).toHaveLength(2);
  expect(previews[1]).toHaveStyle({ width: 60 });
  expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();

  // The press passes through the wrapper that slides the row shut first, and must still hand on
  // the second row's own record.
  await fireEvent.press(previews[1]);
  expect(onPreview).toHaveBeenCalledWith(rows[1]);
});

test('without actions a row has nothing behind it', async () => {
  await renderList();
  expect(screen.queryByRole('button', { name: 'Preview' })).toBeNull();
});
