// Drives the finished-item list and form screens through a real router and store, with simulated
// server replies and a simulated camera. A test sets up replies with `serve`, opens the list,
// reaches the form by the plus button, a scan or a row action, then checks the requests sent, the
// route and the store. Time runs on a fake clock, so `wait` has to follow an action before its
// result is read. The mock loads the simulated camera as the actual module, so the
// `simulatedCamera` imported below is the same object the scanner uses.
jest.mock('@/core/platform/camera', () => jest.requireActual('@/core/platform/camera.simulated'));

import type { ReactNode } from 'react';
import { Alert } from 'react-native';
import { QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { MAYBE_SAVED_TEXT } from '@/core/api/failure';
import { simulatedCamera } from '@/core/platform/camera.simulated';
import { ScannerProvider } from '@/core/scanner/ScannerProvider';
import { ItemActions } from '@/core/store/item/actions';
import { fail, heldReply, ok, type SentRequest } from '@/core/testing/fetchRoutes';
import { inTabs, signInAgain } from '@/core/testing/inTabs';
import { TestProviders } from '@/core/testing/renderWithProviders';
import { ProductionIssueFinishedItemCreateScreen } from '../screens/ProductionIssueFinishedItemCreateScreen';
import { ProductionIssueFinishedItemListScreen } from '../screens/ProductionIssueFinishedItemListScreen';
import {
  API,
  HEADER,
  STOCK_LABEL,
  lineStore,
  openLines,
  pathsOf,
  serve,
  wait,
} from './lineTesting';

// Stubbed so that an alert raised on the way opens no native dialog.
jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

// The simulated camera is one object shared by the whole file, so state left by one test would
// reach the next.
beforeEach(() => simulatedCamera.reset());
afterEach(() => jest.useRealTimers());

/** Today, once the router's fake clock is set to it: the 5th of March 2027. */
const TODAY = '2027-3-5';

/**
 * The clock is set after the render because the router's test renderer is what installs the fake
 * one. Months count from 0 in `Date`, so 2 is March, which gives the unpadded '2027-3-5' of
 * `TODAY`.
 */
async function open(store = lineStore()) {
  const opened = await openLines(store);
  jest.setSystemTime(new Date(2027, 2, 5, 9, 30));
  return opened;
}

/**
 * Keeps just the requests that write lines, so a test can count saves without the lookups and list
 * fetches around them.
 */
const saves = (sent: SentRequest[]) =>
  sent.filter((r) => /prodIss\/(createDetail|updateDetails)\//.test(r.url));

/**
 * Runs the action that leads to the form, waits until the form is drawn, then lets the lookups it
 * started settle, so that defaults are in place before a test types or submits.
 */
async function formFrom(start: () => Promise<void>) {
  await start();
  await screen.findByTestId('line-form');
  await wait();
}

const plus = () => formFrom(() => fireEvent.press(screen.getByTestId('line-add')));

/**
 * The closing wait matters: the unit and layer defaults arrive after the item is chosen, and a
 * submit before them would meet the "required" messages.
 */
async function chooseItem() {
  await fireEvent.press(screen.getByTestId('field-item_id'));
  await fireEvent.press(screen.getByText('ITM-01 - Egg tray'));
  await wait();
}

async function submit() {
  await fireEvent.press(screen.getByTestId('line-submit'));
  await wait();
}

describe('a new line from the plus button', () => {
  test('refuses to save without item, unit and layer, and with the starting quantity', async () => {
    const sent = serve();
    await open();
    await plus();
    await submit();

    // The quantity starts at 0, so an untouched form fails on its amount as well as on the three
    // empty choices.
    for (const message of [
      'Item is required',
      'UOM is required',
      'Quantity must be greater than 0',
      'Layer Farm is required',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // Validation has to stop the save before any request leaves.
    expect(saves(sent)).toEqual([]);
  });

  // An empty text and a zero get different messages. 0.5 is refused like 0 while 1 is accepted
  // below, so these cases place the lower limit above 0.5 and no higher than 1.
  test.each([
    ['', 'Quantity is required'],
    ['0', 'Quantity must be greater than 0'],
    ['0.5', 'Quantity must be greater than 0'],
  ])('quantity "%s" is refused with "%s"', async (qty, message) => {
    const sent = serve();
    await open();
    await plus();
    await chooseItem();
    await fireEvent.changeText(screen.getByTestId('field-qty'), qty);
    await submit();

    expect(screen.getByText(message)).toBeTruthy();
    expect(saves(sent)).toEqual([]);
  });

  // A fraction is fine once it is above the limit: the text "1.5" goes out as the number 1.5.
  test.each([
    ['1', 1],
    ['1.5', 1.5],
  ])(
    'quantity "%s" is saved as %d with the first unit and layer, then the list shows again',
    async (qty, sentQty) => {
      // Returning undefined leaves a path to the standard replies of `serve`, so a test names just
      // the replies it changes.
      const sent = serve((r, path) =>
        path === 'prodIss/createDetail/9' ? ok(null, 'Saved') : undefined,
      );
      const { store, result } = await open();
      await plus();
      await chooseItem();
      await fireEvent.changeText(screen.getByTestId('field-qty'), qty);
      await submit();

      const [save] = saves(sent);
      expect(save.method).toBe('POST');
      // The whole body is compared, so an added or dropped field fails too. The unit id stays text
      // while the other ids are numbers, a line without a batch sends 0, and both dates start as
      // today. Location 4 and bin 12 come from the open issue's header.
      expect(save.body).toEqual({
        data: [
          {
            hdr_id: 9,
            item_id: 5,
            uom_id: '4',
            uom_rate: 12,
            item_batch_id: 0,
            location_id: 4,
            storage_bin_id: 12,
            receipt_date: TODAY,
            expiry_date: TODAY,
            desc_01: '',
            qty: sentQty,
            layer_no: 8,
          },
        ],
      });
      expect(result.getPathname()).toBe('/production-issue/finished-item/list');
      // The chosen item lives in the store, so it has to be reset or the next new line would start
      // with it.
      expect(store.getState().item.itemId).toBe(0);
      // One fetch from opening the list and one after the save, which brings the new line in.
      expect(pathsOf(sent).filter((p) => p === 'GET prodIss/showDetails/9')).toHaveLength(2);
    },
  );

  test('a burst of letters in the item search sends one search, 500 ms after the last, on page 1', async () => {
    const sent = serve();
    const { store } = await open();
    await plus();
    // Moving to page 2 first gives the final check its meaning: page 1 in the request then proves
    // that typing resets the page.
    await act(async () => store.dispatch(ItemActions.setPage(2)));
    await wait();
    // Requests up to here belong to opening the form; slicing them off leaves those caused by
    // typing.
    const before = sent.length;

    await fireEvent.press(screen.getByTestId('field-item_id'));
    // Letters come 100 ms apart, under the 500 ms delay, so each one restarts it: "E" at 0, "EG"
    // at 100, "EGG" at 200.
    for (const text of ['E', 'EG', 'EGG']) {
      await fireEvent.changeText(screen.getByTestId('field-item_id-search'), text);
      await wait(100);
    }
    // The loop already waited 100 ms after "EGG", so this makes 499 ms: one short of the delay.
    // The next millisecond sends the single search.
    await wait(399);
    expect(sent.slice(before).filter((r) => r.url.endsWith('item/searchItem'))).toEqual([]);

    await wait(1);
    const searches = sent.slice(before).filter((r) => r.url.endsWith('item/searchItem'));
    expect(searches.map((r) => r.body)).toEqual([
      expect.objectContaining({ search: 'EGG', page: 1, siteFlowId: 3 }),
    ]);
  });
});

describe('a new line from a label scan', () => {
  async function scanned(label: string) {
    // A scan also asks for work orders; a null answer lets the form open from the label alone.
    const sent = serve((_r, path) => (path.startsWith('workOrd/') ? ok(null) : undefined));
    const opened = await open();
    await formFrom(async () => {
      await fireEvent.press(screen.getByTestId('line-scan'));
      // The decode must follow the press, since the scan has to be started before a label can
      // reach it. It sets state outside an event, hence `act`.
      await act(() => simulatedCamera.decode(label));
    });
    return { sent, ...opened };
  }

  test('is filled from the label and sends its quantity as a number', async () => {
    const { sent } = await scanned(STOCK_LABEL);
    expect(screen.getByTestId('field-qty')).toHaveProp('value', '40');
    // The item's batches in the issue's source bin.
    expect(sent.find((r) => r.url.endsWith('itemBatch/select2'))?.body).toEqual({
      search: '',
      filters: [
        { field: 'item_id', value: 5 },
        { field: 'storage_bin_id', value: 12 },
      ],
    });
    // The scanned batch is not among them: it is offered first and chosen.
    await fireEvent.press(screen.getByTestId('field-item_batch_id-open'));
    expect(screen.getByTestId('field-item_batch_id')).toHaveTextContent(/^B001 \| 30-06-2027/);

    await submit();
    // The field holds the text "40" but the body needs the number 40. The expiry date comes from
    // the label in the unpadded form, while the receipt date is still today.
    expect(saves(sent)[0].body).toEqual({
      data: [
        expect.objectContaining({
          item_id: 5,
          uom_id: '4',
          uom_rate: 12,
          item_batch_id: 7,
          expiry_date: '2027-6-30',
          receipt_date: TODAY,
          qty: 40,
          layer_no: 3,
        }),
      ],
    });
  });

  test('a scanned layer missing from the list found for its code gives way to the first one', async () => {
    // The label names layer L-Z, which the lookup doesn't return. The line then sends 8, the same
    // layer a line entered by hand starts with, and not a value read from the label.
    const { sent } = await scanned('5,ITM-01,7,B001,99,L-Z,x,0,2027-06-30,12,40');
    await submit();
    expect(saves(sent)[0].body).toEqual({ data: [expect.objectContaining({ layer_no: 8 })] });
  });

  test('leaving by the back button clears the scan, the item and the searches, and the list refetches', async () => {
    const { sent, store, result } = await scanned(STOCK_LABEL);
    // Going back by the router presses no form button, so the clean-up has to hang on leaving the
    // form and not on Cancel or Close.
    await act(async () => router.back());
    await wait();

    expect(result.getPathname()).toBe('/production-issue/finished-item/list');
    const state = store.getState();
    expect(state.prodIssueDetails.scannedItem).toBeNull();
    expect(state.prodIssueDetails.item.data).toBeNull();
    expect(state.item.itemId).toBe(0);
    expect(state.item.list.search).toBe('');
    expect(state.storageBin.list.searchLayer).toBe('');
    // The list fetches again on return even though nothing was saved.
    expect(pathsOf(sent).filter((p) => p === 'GET prodIss/showDetails/9')).toHaveLength(2);
  });
});

describe('a stored line', () => {
  async function stored(action: 'Edit' | 'Preview') {
    const sent = serve((_r, path) => (path === 'prodIss/updateDetails/9' ? ok(null) : undefined));
    const opened = await open();
    // The row's Edit and Preview actions exist once the lines have loaded. `getByLabelText` also
    // needs exactly one match, so these tests depend on a list with one line.
    await screen.findByText('ITM-01');
    await formFrom(() => fireEvent.press(screen.getByLabelText(action)));
    return { sent, ...opened };
  }

  test('edit keeps the item and unit and updates the issue with the line in a list of one', async () => {
    const { sent } = await stored('Edit');
    expect(screen.getByTestId('field-item_id')).toBeDisabled();
    expect(screen.getByTestId('field-item_id')).toHaveTextContent('ITM-01 - Egg tray');
    expect(screen.getByTestId('line-submit')).toHaveTextContent('Update');

    await submit();
    const [save] = saves(sent);
    // The path carries the issue's id, 9; the line's own id, 31, travels in the body.
    expect([save.method, save.url]).toEqual(['PUT', `${API}/prodIss/updateDetails/9`]);
    // An untouched line goes back whole. The receipt date stays 1 March instead of moving to
    // today, and the quantity 2.5 and the description survive the trip through the form.
    expect(save.body).toEqual({
      data: [
        {
          id: 31,
          hdr_id: 9,
          item_id: 5,
          uom_id: '4',
          uom_rate: 12,
          item_batch_id: 7,
          location_id: 4,
          storage_bin_id: 12,
          receipt_date: '2027-3-1',
          expiry_date: TODAY,
          desc_01: 'first',
          qty: 2.5,
          layer_no: 3,
        },
      ],
    });
  });

  test('preview shows every field read-only with one "Close", which clears the line and returns', async () => {
    const { store, result } = await stored('Preview');
    for (const id of ['field-item_id', 'field-uom_id']) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
    // Pickers show read-only as disabled, but a text input does so through `editable`, so it needs
    // its own check.
    expect(screen.getByTestId('field-qty')).toHaveProp('editable', false);
    expect(screen.queryByTestId('line-submit')).toBeNull();
    expect(screen.queryByTestId('line-cancel')).toBeNull();

    await fireEvent.press(screen.getByTestId('line-close'));
    await wait();
    expect(store.getState().prodIssueDetails.item.data).toBeNull();
    expect(result.getPathname()).toBe('/production-issue/finished-item/list');
  });
});

describe('saving', () => {
  test('a save pressed twice sends one request and locks both buttons; a refused one keeps the values', async () => {
    // A held reply keeps the save in flight until `release`, which makes the state between press
    // and answer observable.
    const created = heldReply();
    const sent = serve((_r, path) =>
      path === 'prodIss/createDetail/9' ? created.reply : undefined,
    );
    const { result } = await open();
    await plus();
    await chooseItem();
    await fireEvent.changeText(screen.getByTestId('field-qty'), '3');
    await fireEvent.press(screen.getByTestId('line-submit'));
    // The second press comes before any answer, so the form itself must already be refusing it.
    await fireEvent.press(screen.getByTestId('line-submit'));
    await wait();

    expect(saves(sent)).toHaveLength(1);
    expect(screen.getByTestId('line-submit')).toBeDisabled();
    expect(screen.getByTestId('line-cancel')).toBeDisabled();

    // After a refusal the form stays open with the typed 3 and an enabled button, so the user can
    // correct and retry. The save count stays at 1 because nothing is resent on its own.
    await act(async () => created.release(fail('Item is blocked')));
    await wait();
    expect(result.getPathname()).toBe('/production-issue/finished-item');
    expect(screen.getByTestId('field-qty')).toHaveProp('value', '3');
    expect(screen.getByTestId('line-submit')).not.toBeDisabled();
    expect(saves(sent)).toHaveLength(1);
  });

  test('a save that succeeds after the user went back leaves them on the list', async () => {
    const created = heldReply();
    const sent = serve((_r, path) =>
      path === 'prodIss/createDetail/9' ? created.reply : undefined,
    );
    const { result } = await open();
    await plus();
    await chooseItem();
    await fireEvent.changeText(screen.getByTestId('field-qty'), '3');
    await fireEvent.press(screen.getByTestId('line-submit'));
    await wait();
    // The user leaves while the save is still pending, so its success arrives when the form is
    // gone.
    await act(async () => router.back());
    await wait();
    expect(result.getPathname()).toBe('/production-issue/finished-item/list');

    // The late success must not navigate again: one more step back from here would take the user
    // off the list.
    await act(async () => created.release(ok(null, 'Line saved')));
    await wait();
    expect(result.getPathname()).toBe('/production-issue/finished-item/list');
    expect(saves(sent)).toHaveLength(1);
  });

  // With a lost reply the line may or may not be stored. Submitting a new line again could create
  // it twice, so that form closes onto the list; a changed line carries its id, so repeating the
  // update hits the same line and the form may stay.
  test.each([
    [
      'a new line closes the form onto the lines',
      'line-add',
      '/production-issue/finished-item/list',
    ],
    ['a changed line keeps the form', 'Edit', '/production-issue/finished-item'],
  ])('a save whose reply is lost: %s, fetched again', async (_, from, path) => {
    const sent = serve((_r, p) =>
      /prodIss\/(createDetail|updateDetails)\/9/.test(p) ? { status: 504, body: '' } : undefined,
    );
    const { result } = await open();
    await screen.findByText('ITM-01');
    if (from === 'line-add') {
      await plus();
      await chooseItem();
      await fireEvent.changeText(screen.getByTestId('field-qty'), '3');
    } else {
      await formFrom(() => fireEvent.press(screen.getByLabelText(from)));
    }
    await submit();

    await screen.findByText(MAYBE_SAVED_TEXT);
    expect(result.getPathname()).toBe(path);
    expect(saves(sent)).toHaveLength(1);
    // The last fetch must come after the save, which shows the list was read again. Comparing the
    // two positions relies on `pathsOf` giving one entry per request in the order sent.
    expect(pathsOf(sent).lastIndexOf('GET prodIss/showDetails/9')).toBeGreaterThan(
      sent.indexOf(saves(sent)[0]),
    );
  });

  test("another issue's header, still held, lends the line neither location nor bin", async () => {
    const sent = serve((_r, path) => (path === 'prodIss/createDetail/9' ? ok(null) : undefined));
    // The store holds header 8 with bin 77 while issue 9 is open. The ids differ, so the line
    // sends 0 for location and bin; using the held header would book it against the wrong place.
    await open(lineStore({ header: { ...HEADER, id: 8, fr_storage_bin: { id: 77 } } }));
    await plus();
    await chooseItem();
    await fireEvent.changeText(screen.getByTestId('field-qty'), '2');
    await submit();

    expect(saves(sent)[0].body).toEqual({
      data: [expect.objectContaining({ hdr_id: 9, location_id: 0, storage_bin_id: 0 })],
    });
    // Nor are batches looked for in its bin.
    expect(sent.find((r) => r.url.endsWith('itemBatch/select2'))?.body).toMatchObject({
      filters: [
        { field: 'item_id', value: 5 },
        { field: 'storage_bin_id', value: 0 },
      ],
    });
  });

  test('without an open issue, as after a reload, the lines and the form return to the modules home', async () => {
    const sent = serve();
    const { result } = await open(lineStore({ selectedId: 0 }));
    expect(result.getPathname()).toBe('/');
    // The form is opened directly as well, because it needs its own guard and can't count on the
    // list having redirected first.
    await act(async () => router.push('/production-issue/finished-item'));
    await wait();
    expect(result.getPathname()).toBe('/');
    expect(screen.queryByTestId('line-form')).toBeNull();
    // Neither screen may ask the server about an issue when the selected id is 0.
    expect(sent.filter((r) => r.url.includes('prodIss/'))).toEqual([]);
  });
});

describe('a session that ends under the form', () => {
  const FORM = '/production-issue/finished-item';

  /** The lines inside the tabs, as the app stacks them: signed out, the tabs draw nothing. */
  async function openInTabs() {
    const store = lineStore();
    // Builds its own providers because it renders the router directly. Retries are off, so a
    // failed query or save settles at once instead of waiting on the fake clock.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TestProviders
        store={store}
        queryClient={
          new QueryClient({
            defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
          })
        }
        language="en-US"
      >
        <ScannerProvider>{children}</ScannerProvider>
      </TestProviders>
    );
    const result = await renderRouter(
      inTabs({
        'production-issue/finished-item/list': ProductionIssueFinishedItemListScreen,
        'production-issue/finished-item/index': ProductionIssueFinishedItemCreateScreen,
      }),
      { initialUrl: '/production-issue/finished-item/list', wrapper },
    );
    // As in `open`, the clock can be set once the render has installed it.
    jest.setSystemTime(new Date(2027, 2, 5, 9, 30));
    await wait();
    await screen.findByText('ITM-01');
    return { store, result };
  }

  // Each case gives the way into the form, the quantity typed afterwards, and the request and line
  // expected once the session is back.
  test.each([
    {
      name: 'a new line keeps its chosen item, unit, batch and quantity',
      start: async () => {
        await plus();
        await chooseItem();
        // Unit 1 and batch 70 differ from the defaults, unit 4 at rate 12 and batch 0. A form that
        // merely started afresh after sign-in would send those and fail.
        await fireEvent.press(screen.getByTestId('field-uom_id'));
        await fireEvent.press(screen.getByText('UNIT (1)'));
        await fireEvent.press(screen.getByTestId('field-item_batch_id-open'));
        await fireEvent.press(screen.getByTestId('field-item_batch_id'));
        await fireEvent.press(screen.getByText('B002 | 30-06-2027'));
        await wait();
      },
      qty: '7',
      save: ['POST', 'prodIss/createDetail/9'],
      line: { item_id: 5, uom_id: '1', uom_rate: 1, item_batch_id: 70, qty: 7, layer_no: 8 },
    },
    {
      name: 'a scanned line keeps its item, batch and changed quantity',
      start: () =>
        formFrom(async () => {
          await fireEvent.press(screen.getByTestId('line-scan'));
          await act(() => simulatedCamera.decode(STOCK_LABEL));
        }),
      qty: '7',
      save: ['POST', 'prodIss/createDetail/9'],
      line: { item_id: 5, uom_id: '4', item_batch_id: 7, qty: 7, layer_no: 3 },
    },
    {
      name: 'a stored line keeps its changed quantity and is still updated',
      start: () => formFrom(() => fireEvent.press(screen.getByLabelText('Edit'))),
      qty: '9',
      save: ['PUT', 'prodIss/updateDetails/9'],
      line: { id: 31, item_id: 5, uom_id: '4', item_batch_id: 7, qty: 9, layer_no: 3 },
    },
  ])('$name after sign-in', async ({ start, qty, save, line }) => {
    const sent = serve((_r, path) =>
      /^(prodIss\/(createDetail|updateDetails)\/9|workOrd\/)/.test(path) ? ok(null) : undefined,
    );
    const { store, result } = await openInTabs();
    await start();
    // The change has to come before the session ends, since what is tested is whether unsaved
    // input outlives it.
    await fireEvent.changeText(screen.getByTestId('field-qty'), qty);

    await signInAgain(store, FORM, 'line-form');
    expect(result.getPathname()).toBe(FORM);
    expect(screen.getByTestId('field-item_id')).toHaveTextContent(/ITM-01 - Egg tray/);
    expect(screen.getByTestId('field-qty')).toHaveProp('value', qty);
    await submit();
    const [sentSave] = saves(sent);
    // Method and path show that a stored line is still known as stored: it goes out as PUT, not as
    // a second POST. The optional chaining turns a missing save into a failed comparison instead
    // of a thrown error.
    expect([sentSave?.method, sentSave?.url]).toEqual([save[0], `${API}/${save[1]}`]);
    expect(sentSave.body).toEqual({ data: [expect.objectContaining({ hdr_id: 9, ...line })] });
    await landsOnLines(result);
  });

  /** The lines in the form's place: the sign-in left nothing under the form. */
  async function landsOnLines(result: { getPathname: () => string }) {
    expect(result.getPathname()).toBe('/production-issue/finished-item/list');
    expect(screen.queryByTestId('line-form')).toBeNull();
    await screen.findByText('ITM-01');
    // With no history left, the form has to be replaced by the list; stepping back would have
    // nowhere to go.
    expect(router.canGoBack()).toBe(false);
  }

  test.each([
    { name: 'cancel', action: 'Edit', button: 'line-cancel' },
    { name: 'close', action: 'Preview', button: 'line-close' },
  ])('$name after sign-in returns to the lines', async ({ action, button }) => {
    serve();
    const { store, result } = await openInTabs();
    await formFrom(() => fireEvent.press(screen.getByLabelText(action)));

    // After this the form is the sole screen in the history, so both buttons must reach the list
    // without a step back.
    await signInAgain(store, FORM, 'line-form');
    await fireEvent.press(screen.getByTestId(button));
    await wait();
    await landsOnLines(result);
  });

  test('leaving the form by hand keeps nothing for the next one', async () => {
    serve();
    await openInTabs();
    await plus();
    await chooseItem();
    await fireEvent.changeText(screen.getByTestId('field-qty'), '7');
    await fireEvent.press(screen.getByTestId('line-cancel'));
    await wait();

    // A draft outlives an ended session but not a deliberate exit: the second form starts with no
    // item and a quantity of 0, not the 7 typed before.
    await plus();
    expect(screen.getByTestId('field-item_id')).not.toHaveTextContent(/ITM-01/);
    expect(screen.getByTestId('field-qty')).toHaveProp('value', '0');
  });
});
