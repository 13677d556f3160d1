/*
 * Drives the outbound list through page swipes, pull to refresh, failed loads and a create whose
 * reply was lost, against a fake server that records requests. `serve` gives one row a page, named
 * after the page, so a visible `TO-2` tells which page is shown. `openOn` brings the list to a
 * starting page and empties the record, so later checks count just what the tested step sent.
 * Tests call `serve` again midway to change the answers.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Dimensions, type GestureResponderEvent } from 'react-native';
import { MAYBE_SAVED_TEXT } from '@/core/api/failure';
import { AppActions } from '@/core/store/app/actions';
import {
  fakeServer,
  heldReply,
  ok,
  type FakeReply,
  type SentRequest,
} from '@/core/testing/fetchRoutes';
import type { TestStore } from '@/core/testing/renderWithProviders';
import { renderTransferScreen, transferStore } from '../testing';
import { TransferOutList } from './TransferOutList';

// Jest lifts this call above the imports, so the factory loads the helper itself instead of using
// an imported name that would not be ready yet.
jest.mock('expo-router', () =>
  jest.requireActual<typeof import('../testing')>('../testing').routerMock(),
);

// Raises Jest's default of 5 seconds a test; openOn alone renders the screen and waits for one
// page after another.
jest.setTimeout(20_000);

/**
 * Ends in the division: the division switch test sets 12 and looks for a path ending in 12.
 */
const INDEX = 'prodIssOutb/index/11';

const row = (id: number, doc_code: string) => ({
  id,
  doc_code,
  doc_date: '2027-03-07',
  doc_status: 3,
  division: { code: 'GRD' },
  inbound_doc: null,
});

/**
 * Page 2 gives id 602 and code `TO-2`, so no two pages share an id or a code.
 */
const pageReply = (current_page: number, last_page: number) =>
  ok({ data: [row(600 + current_page, `TO-${current_page}`)], current_page, last_page });

/** Answers each index with the page asked for, out of `last` pages, unless `answer` gives one. */
function serve(
  last: number,
  answer: (page: number, request: SentRequest) => FakeReply | Promise<FakeReply> | undefined,
) {
  return fakeServer((request) => {
    // A request that names no page counts as page 1.
    const page = Number(request.query.find(([name]) => name === 'page')?.[1] ?? 1);
    // Undefined from `answer` falls through to an ordinary page, whatever the path. A test that
    // needs a different reply from another path has to give it in `answer`.
    return answer(page, request) ?? pageReply(page, last);
  });
}

/**
 * Joins the values of the first filter in the order they were sent, so its field and value read as
 * `doc_status=100`. A request without a filter gives an empty string.
 */
const filterOf = (request: SentRequest) =>
  request.query
    .filter(([name]) => name.startsWith('filters[0]'))
    .map(([, value]) => value)
    .join('=');

/**
 * The label is looked up inside the sheet because the pill shows a status name as well.
 */
async function pickStatus(label: string) {
  await fireEvent.press(screen.getByTestId('status-pill'));
  await fireEvent.press(within(screen.getByTestId('status-pill-sheet')).getByText(label));
}

/**
 * The pages asked of division 11, as query text and in order. Other paths are left out, so `[]`
 * proves that no page was read.
 */
const indexPages = (sent: ReturnType<typeof fakeServer>) =>
  sent
    .filter((r) => r.url.endsWith(INDEX))
    .map((r) => r.query.find(([name]) => name === 'page')?.[1]);

/** One finger on the row area, driven through its responder handlers as the platform would. */
function finger(x0: number, y0: number) {
  let time = 1;
  let previous = { x: x0, y: y0 };
  // Looked up anew at each use, since a render may replace the handlers in its props.
  const area = () => screen.getByTestId('transfer-swipe-area');
  const event = (x: number, y: number) => {
    // Gives each event a time of its own; PanResponder skips a move whose time stamp it has
    // already counted.
    time += 16;
    // PanResponder measures movement from a touch bank of this shape and not from `pageX` and
    // `pageY`, so start, current and previous places must fit together.
    const touch = {
      touchActive: true,
      startPageX: x0,
      startPageY: y0,
      startTimeStamp: 1,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: time,
      previousPageX: previous.x,
      previousPageY: previous.y,
      previousTimeStamp: time - 16,
    };
    // Moved on after `touch` has copied the old place; done earlier, previous and current would be
    // equal and the step would measure as zero.
    previous = { x, y };
    return {
      nativeEvent: { touches: [{ pageX: x, pageY: y }], pageX: x, pageY: y, timestamp: time },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [touch],
      },
    } as unknown as GestureResponderEvent;
  };
  let granted = false;
  return {
    /** The touch goes down: the area is asked whether it wants it. */
    down() {
      area().props.onStartShouldSetResponderCapture(event(x0, y0));
      // Refusing at touch down leaves a plain press to the rows; the area may claim the finger
      // later, by a move.
      expect(area().props.onStartShouldSetResponder(event(x0, y0))).toBe(false);
    },
    /** The finger moves; until the area has taken the touch it is asked whether it wants it. */
    async moveTo(x: number, y: number) {
      const e = event(x, y);
      if (granted) {
        await act(() => area().props.onResponderMove(e));
        return;
      }
      // The capture question reaches the area ahead of the views inside it.
      if (area().props.onMoveShouldSetResponderCapture(e)) {
        granted = true;
        await act(() => area().props.onResponderGrant(e));
      }
    },
    async up() {
      const e = event(previous.x, previous.y);
      // A touch that the area did not take has no release to report to it.
      if (granted) await act(() => area().props.onResponderRelease(e));
    },
    // A getter, because a plain property would keep the false it had when this object was built.
    get granted() {
      return granted;
    },
  };
}

/** A sideways swipe whose translation after the area took the touch is `dx`. */
async function swipe(dx: number) {
  const f = finger(200, 300);
  f.down();
  // `Math.sign(0)` is 0, so `|| 1` still gives the finger a direction.
  const side = Math.sign(dx) || 1;
  // The first 11 sideways make the area take the touch and do not count towards `dx`: for a `dx`
  // of 100 the finger goes from 200 to 211, then 261, then 311.
  await f.moveTo(200 + side * 11, 300);
  expect(f.granted).toBe(true);
  await f.moveTo(200 + side * 11 + dx / 2, 300);
  await f.moveTo(200 + side * 11 + dx, 300);
  await f.up();
}

async function openOn(page: number, last: number, store: TestStore = transferStore()) {
  const sent = serve(last, () => undefined);
  await renderTransferScreen(<TransferOutList />, store);
  await screen.findByText('TO-1');
  // `openOn(3, 5)` presses next twice, waiting for `TO-2` and then `TO-3`, so no press lands while
  // a page is still loading.
  for (let p = 1; p < page; p += 1) {
    await fireEvent.press(screen.getByTestId('paging-next'));
    await screen.findByText(`TO-${p + 1}`);
  }
  // Emptied in place, so the caller holds the same array that later requests are added to.
  sent.length = 0;
  return sent;
}

describe('a sideways swipe on the rows', () => {
  // Taken from the window, so the cases sit right at the limit: with a width of 750, a swipe of
  // 376 pages and one of 375 springs back.
  const half = Dimensions.get('window').width / 2;

  test.each([
    ['to the right of more than half the width goes back a page', half + 1, 'TO-2', ['2']],
    ['to the left of more than half the width goes forward a page', -(half + 1), 'TO-4', ['4']],
    ['of exactly half the width to the right springs back', half, 'TO-3', []],
    ['of exactly half the width to the left springs back', -half, 'TO-3', []],
    ['of a little less than half springs back', half - 1, 'TO-3', []],
  ])('%s', async (_name, dx, shown, asked) => {
    const sent = await openOn(3, 5);
    await swipe(dx);
    await screen.findByText(shown);
    // `slice(3)` drops `TO-`, so for `TO-2` the paging must read `2 / 5`.
    expect(screen.getByTestId('paging-text')).toHaveTextContent(`${shown.slice(3)} / 5`);
    expect(indexPages(sent)).toEqual(asked);
  });

  // Both swipes go past half the width, so it is the missing page that stops them and not the
  // distance.
  test.each([
    ['the right on the first page', 1, half + 1],
    ['the left on the last page', 3, -(half + 1)],
  ])('towards a page that does not exist (%s) springs back', async (_name, page, dx) => {
    const sent = await openOn(page, 3);
    await swipe(dx);
    expect(screen.queryByTestId('swipe-loading')).toBeNull();
    expect(screen.getByTestId('paging-text')).toHaveTextContent(`${page} / 3`);
    expect(indexPages(sent)).toEqual([]);
  });

  test('dims the screen while the new page loads, and the dim goes when it has come', async () => {
    await openOn(3, 5);
    const held = heldReply();
    // Page 2 is held back so that the moment between swipe and reply can be looked at.
    serve(5, (page) => (page === 2 ? held.reply : undefined));
    await swipe(half + 40);
    expect(screen.getByTestId('swipe-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('transfer-rows')).toBeNull();
    await act(async () => held.release(pageReply(2, 5)));
    await screen.findByText('TO-2');
    expect(screen.queryByTestId('swipe-loading')).toBeNull();
  });

  test('a finger that first goes 11 down belongs to the scroll, and the next swipe still pages', async () => {
    const sent = await openOn(3, 5);
    const down = finger(200, 300);
    down.down();
    // 3 across and 11 down is mainly vertical, and the area must refuse it.
    await down.moveTo(203, 311);
    // By now the finger is far more across than down, yet it must still be refused: the first
    // direction settles the whole touch.
    await down.moveTo(200 + half + 40, 311);
    expect(down.granted).toBe(false);
    await down.up();
    expect(indexPages(sent)).toEqual([]);

    // A new finger shows that the refusal ended with the touch before.
    await swipe(half + 40);
    await screen.findByText('TO-2');
    expect(indexPages(sent)).toEqual(['2']);
  });
});

describe('pull to refresh', () => {
  afterEach(() => jest.useRealTimers());

  test('holds its indicator for 1000 ms though the reply came at once, and asks for page 1 again', async () => {
    jest.useFakeTimers();
    const sent = serve(5, () => undefined);
    await renderTransferScreen(<TransferOutList />, transferStore());
    await screen.findByText('TO-1');
    await fireEvent.press(screen.getByTestId('paging-next'));
    await screen.findByText('TO-2');
    sent.length = 0;

    const rows = () => screen.getByTestId('transfer-rows');
    // userEvent waits between its steps, and on a fake clock those waits end only if it is given
    // the means to advance it.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).pullToRefresh(rows());
    // The hold is counted from here: the reply is in within 200 ms.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByText('TO-1')).toBeOnTheScreen();
    expect(indexPages(sent).at(-1)).toBe('1');
    // The page left is not asked for again.
    expect(indexPages(sent)).toEqual(['1']);
    expect(sent.at(-1)?.query).toEqual([
      ['page', '1'],
      ['pageSize', '3'],
    ]);
    expect(rows().props.refreshControl.props.refreshing).toBe(true);
    expect(screen.getByTestId('list-loading')).toBeOnTheScreen();

    // 200 and 790 make 990 ms, just short of the hold; the next 10 reach 1000.
    await act(() => jest.advanceTimersByTimeAsync(790));
    expect(rows().props.refreshControl.props.refreshing).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(rows().props.refreshControl.props.refreshing).toBe(false);
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });
});

describe('a failed load', () => {
  // The toast's frames run on the fake clock, inside act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Moves the fake clock well past the 300 ms a search is given below, and the async form lets
  // promises settle between timers.
  const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
  // The body is HTML with no message to quote, so the text has to come from the status. The 422
  // case below shows the server's own message instead.
  const gateway: FakeReply = { status: 502, body: '<html>Bad Gateway</html>' };
  const HTTP_502 = 'The server could not complete the request (HTTP 502). Please try again.';

  test.each<[string, FakeReply, string]>([
    ['a gateway page', gateway, HTTP_502],
    [
      'an empty body with status 200',
      { body: '' },
      "The server's reply could not be read. Please try again.",
    ],
    [
      'a refusal with its message',
      { status: 422, body: { success: false, message: 'Closed' } },
      'Closed',
    ],
  ])('of the first page (%s) says so, not "No data found"', async (_name, reply, text) => {
    serve(3, () => reply);
    const store = transferStore();
    await renderTransferScreen(<TransferOutList />, store);
    await settle();
    expect(screen.getByTestId('list-failure')).toHaveTextContent(
      `The list could not be loaded. ${text}`,
    );
    expect(screen.queryByText('No data found')).toBeNull();
    // The same reason is told twice, after a lead sentence in the list and alone in the snackbar.
    expect(store.getState().snackbar.message).toBe(text);
  });

  const failed = () =>
    expect(screen.getByTestId('list-failure')).toHaveTextContent(
      `The list could not be loaded. ${HTTP_502}`,
    );
  // No rows, no paging and no loading marks: rows left over from the old query would pass for the
  // answer to the new one.
  const nothingHeld = () => {
    expect(screen.queryByText(/^TO-/)).toBeNull();
    expect(screen.queryByTestId('paging-text')).toBeNull();
    expect(screen.queryByTestId('paging-next')).toBeNull();
    expect(screen.queryByTestId('list-loading')).toBeNull();
    expect(screen.queryByTestId('list-bottom-loading')).toBeNull();
  };

  // Each case pairs a change with a test for the request that must fail; other requests get
  // ordinary pages.
  test.each<[string, (store: TestStore) => Promise<unknown>, (r: SentRequest) => boolean]>([
    [
      'another page',
      () => fireEvent.press(screen.getByTestId('paging-next')),
      (r) => r.query.some(([n, v]) => n === 'page' && v === '2'),
    ],
    ['a status', () => pickStatus('COMPLETE'), (r) => filterOf(r) === 'doc_status=100'],
    [
      'a search',
      async () => {
        await fireEvent.changeText(screen.getByTestId('search-bar'), 'B-0042');
        await act(() => jest.advanceTimersByTimeAsync(300));
      },
      (r) => filterOf(r) === 'batch_serial_no=B-0042',
    ],
    [
      'a division switch',
      async (store) => act(() => store.dispatch(AppActions.setDivision(12))),
      (r) => r.url.endsWith('prodIssOutb/index/12'),
    ],
  ])('of %s shows no rows of the query before and no paging', async (_name, change, failing) => {
    const store = transferStore();
    // Loads a good page first, so that there are rows which could wrongly stay.
    await openOn(1, 3, store);
    serve(3, (_page, request) => (failing(request) ? gateway : undefined));
    await change(store);
    await settle();
    failed();
    nothingHeld();
  });

  test('of page 2 is asked again by a pull to refresh, which shows page 1', async () => {
    await openOn(1, 3);
    const sent = serve(3, (page) => (page === 2 ? gateway : undefined));
    await fireEvent.press(screen.getByTestId('paging-next'));
    await settle();
    nothingHeld();
    sent.length = 0;
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .pullToRefresh(screen.getByTestId('transfer-rows'));
    await settle();
    // Page 2 was the one that failed, but a pull starts over from page 1 and asks for nothing
    // else.
    expect(indexPages(sent)).toEqual(['1']);
    expect(screen.getByText('TO-1')).toBeOnTheScreen();
    expect(screen.getByTestId('paging-text')).toHaveTextContent('1 / 3');
  });

  test('of a status is asked again when the same status is picked', async () => {
    await openOn(1, 3);
    // Read at each request, so turning it off changes the answer without setting up another
    // server.
    let refuse = true;
    const sent = serve(3, (_page, request) =>
      refuse && filterOf(request) === 'doc_status=100' ? gateway : undefined,
    );
    await pickStatus('COMPLETE');
    await settle();
    nothingHeld();
    refuse = false;
    sent.length = 0;
    await pickStatus('COMPLETE');
    await settle();
    // Exactly one request: picking the status already chosen still asks again after a failure.
    expect(sent.map(filterOf)).toEqual(['doc_status=100']);
    expect(screen.getByText('TO-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('list-failure')).toBeNull();
  });

  test('of the same query, refreshed, keeps its rows and their paging', async () => {
    await openOn(1, 3);
    serve(3, () => gateway);
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .pullToRefresh(screen.getByTestId('transfer-rows'));
    await settle();
    failed();
    // The query has not changed, so the rows still answer it and stay beside the failure text.
    expect(screen.getByText('TO-1')).toBeOnTheScreen();
    expect(screen.getByTestId('paging-text')).toHaveTextContent('1 / 3');
  });
});

describe('a CONFIRM CREATE whose reply was lost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
  // With no divisions the sheet shows neither picker, and the proposal alone is enough to enable
  // the confirm button.
  const PROPOSAL = { doc_code: 'TO-0042', division_code: 'GRD', divisions: [] };

  test.each<[string, () => Promise<unknown>]>([
    ['page 2', () => fireEvent.press(screen.getByTestId('paging-next'))],
    ['COMPLETE picked', () => pickStatus('COMPLETE')],
    [
      'a search',
      async () => {
        await fireEvent.changeText(screen.getByTestId('search-bar'), 'B-0042');
        await act(() => jest.advanceTimersByTimeAsync(300));
      },
    ],
  ])('on %s shows the first page, unfiltered, read once', async (_name, narrow) => {
    const store = transferStore();
    await openOn(1, 3, store);
    await narrow();
    await settle();
    const sent = serve(3, (_page, request) => {
      if (request.url.includes('prodIssOutb/initHeader')) return ok(PROPOSAL);
      // A 502 with an empty body leaves open whether the header was saved, which is the case under
      // test.
      if (request.url.endsWith('prodIssOutb/createHeader')) return { status: 502, body: '' };
      return undefined;
    });
    await fireEvent.press(screen.getByTestId('new-outbound'));
    await settle();
    // Emptied with the sheet already open, so what follows was sent by the confirm press or after
    // it.
    sent.length = 0;
    await fireEvent.press(screen.getByTestId('new-outbound-confirm'));
    await settle();

    expect(store.getState().snackbar.message).toBe(MAYBE_SAVED_TEXT);
    const reads = sent.filter((r) => r.url.endsWith(INDEX));
    // A single entry means a single read: going back to page 1, dropping the filter and refreshing
    // must not each send their own.
    expect(reads.map((r) => r.query)).toEqual([
      [
        ['page', '1'],
        ['pageSize', '3'],
      ],
    ]);
    expect(screen.getByTestId('paging-text')).toHaveTextContent('1 / 3');
    expect(within(screen.getByTestId('status-pill')).getByText('ALL')).toBeOnTheScreen();
    expect(screen.queryByTestId('list-search-shown')).toBeNull();
  });
});
