// Tests the finished-item list of an issue from the label scan to the rows and their buttons. The
// camera module is swapped for the simulated one, so a test plays a label by calling decode on the
// very object the scanner listens to. In a usual test serve sets up the fake server first,
// openLines then mounts the list on its store, and scan or a button press follows. Results are
// read from four places: the requests sent, the store, the current path and the spied Alert. The
// first request is the loading of the lines, so a balance lookup is found at sent[1].
jest.mock('@/core/platform/camera', () => jest.requireActual('@/core/platform/camera.simulated'));

import { Alert } from 'react-native';
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { simulatedCamera } from '@/core/platform/camera.simulated';
import { heldReply, ok, type FakeReply } from '@/core/testing/fetchRoutes';
import type { ProdIssHdr } from '@/core/types';
import {
  HEADER,
  LINE,
  STOCK_LABEL,
  lineStore,
  openLines,
  pathsOf,
  serve,
  wait,
} from './lineTesting';

/**
 * The two texts keep refusals apart: WRONG is for a readable label that does not fit the issue's
 * source bin, INVALID for a text that cannot be read as a label.
 */
const WRONG = 'Wrong Storage Bin';
const INVALID = 'Invalid QR CODE';

/**
 * Replaced once for the whole file; mockClear below wipes the recorded calls but keeps this empty
 * implementation.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

// Camera and alert are shared by all tests here, so an open scanner or an old alert would
// otherwise leak into the next test's checks.
beforeEach(() => {
  simulatedCamera.reset();
  alert.mockClear();
});
// Puts the real clock back in case a test ran on fake timers.
afterEach(() => jest.useRealTimers());

/**
 * Needs the list on screen in edit mode, as the scan button is absent otherwise. The press opens
 * the scanner, and decode runs inside act so the state changes it causes are applied before the
 * test goes on.
 */
async function scan(text: string) {
  await fireEvent.press(screen.getByTestId('line-scan'));
  await act(() => simulatedCamera.decode(text));
}

/** A balance reply for a work-order label. */
const balance = (storage_bin_id: number): FakeReply =>
  ok({
    item_id: 101,
    item_code: 'FG-EGG-30',
    item_batch_id: 701,
    batch_serial_no: 'EGG-2027-01',
    total_bal_qty: '18.5000',
    rcpt_qty: '24.0000',
    storage_bin_id,
  });

// A label is a comma-separated text of eleven fields. By position from zero, 0 to 3 are item id,
// item code, batch id and batch number, 4 and 5 the layer's id and code, 7 the work-order line id,
// 8 the expiry date, 9 the bin and 10 the balance. A line id of 0 marks a stock label, whose own
// values count; with another id the balance reply supplies item, batch and quantity.
describe('a label scan', () => {
  // The held reply freezes the flow between decode and answer, so the waiting state can be checked
  // before the form opens.
  test('a stock label of the source bin asks for its balance once, keeps the scan and opens the form', async () => {
    const lookup = heldReply();
    // Only the balance lookup is held; undefined lets the lines load with their usual answer.
    const sent = serve((_r, path) => (path.startsWith('workOrd/') ? lookup.reply : undefined));
    const { store, result } = await openLines();
    await scan(STOCK_LABEL);

    // Only the lookup is under way while the scanner waits, and it holds the camera.
    expect(pathsOf(sent)).toEqual([
      'GET prodIss/showDetails/9',
      'GET workOrd/fetchQuantBalByWorkOrdDtl/0',
    ]);
    // The line id travels both in the path and in the query, and for a stock label it is 0.
    expect(sent[1].query).toEqual([['work_ord_dtl_id', '0']]);
    expect(simulatedCamera.isOpen()).toBe(true);

    // The reply carries no balance, so what is stored next can come only from the label.
    await act(async () => lookup.release(ok(null)));
    await screen.findByTestId('line-form');
    const state = store.getState();
    // Traced from the label: 5, 7, B001, the date, 3 and 40 fill these fields. Ids become numbers
    // while the balance stays the text '40'.
    expect(state.prodIssueDetails.scannedItem).toEqual({
      itemId: 5,
      batchSerialId: 7,
      batchSerialNo: 'B001',
      expDate: '2027-06-30',
      layerNo: 3,
      quantBalVal: '40',
    });
    // The scan also presets the item and layer searches with the label's codes, next to the item
    // id itself.
    expect(state.item.list.search).toBe('ITM-01');
    expect(state.item.itemId).toBe(5);
    expect(state.storageBin.list.searchLayer).toBe('L-A');
    // Null data with edit mode on means the form opens for a new line, not for an existing one.
    expect(state.prodIssueDetails.item).toMatchObject({ editMode: true, data: null });
    expect(result.getPathname()).toBe('/production-issue/finished-item');
    expect(simulatedCamera.isOpen()).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  // Each row gives a name, the expected alert, the label and the header fields to override. An
  // empty override keeps source bin 12, so those rows fail on the label text alone. The date row
  // shows that the calendar is checked, not just the pattern: 2027-02-30 has the right shape but
  // no such day exists.
  test.each([
    ['a stock label of another bin', WRONG, STOCK_LABEL, { fr_storage_bin: { id: 13 } }],
    ['an issue without a source bin', WRONG, STOCK_LABEL, { fr_storage_bin: null }],
    [
      'a work-order label, issue without a bin',
      WRONG,
      '0,,0,,3,L,x,57,,,',
      { fr_storage_bin: null },
    ],
    ['fewer than eleven fields', INVALID, '5,ITM-01,7,B001,3,L-A,x,0,2027-06-30,12', {}],
    ['an item id that is no whole number', INVALID, '5.5,ITM-01,7,B001,3,L-A,x,0,,12,40', {}],
    ['a negative line id', INVALID, '5,ITM-01,7,B001,3,L-A,x,-4,,12,40', {}],
    ['letters for the line id', INVALID, '5,ITM-01,7,B001,3,L-A,x,WO,,12,40', {}],
    ['a text that is no label', INVALID, 'hello', {}],
    ['an empty line id', INVALID, '5,ITM-01,7,B001,3,L-A,x,,2027-06-30,12,40', {}],
    [
      'an expiry date that is no real day',
      INVALID,
      '5,ITM-01,7,B001,3,L-A,x,0,2027-02-30,12,40',
      {},
    ],
  ])('%s: alert "%s" without a request', async (_name, message, label, header) => {
    // No special answers are needed, because a refusal at this stage must come before any lookup.
    const sent = serve();
    // The override is spread last, so { id: 13 } replaces bin 12 and the label's bin 12 no longer
    // matches.
    const { store, result } = await openLines(lineStore({ header: { ...HEADER, ...header } }));
    await scan(label);
    // Leaves time for a lookup to go out, so that its absence below means something.
    await wait();

    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(message);
    expect(pathsOf(sent)).toEqual(['GET prodIss/showDetails/9']);
    expect(simulatedCamera.isOpen()).toBe(false);
    expect(store.getState().prodIssueDetails.scannedItem).toBeNull();
    expect(result.getPathname()).toBe('/production-issue/finished-item/list');
  });

  // The label's own item 1, batch 2, bin 99 and balance 5 are decoys. Were bin 99 compared with
  // the issue's bin 12, the scan would be refused; it passes because the reply names bin 12.
  test('a work-order label takes item, batch and balance from the reply, date and layer from the label', async () => {
    const sent = serve((_r, path) =>
      path === 'workOrd/fetchQuantBalByWorkOrdDtl/88' ? balance(12) : undefined,
    );
    const { store } = await openLines();
    await scan('1,IGNORED,2,IGNORED,3,L-A,x,88,2027-06-30,99,5');
    await screen.findByTestId('line-form');

    expect(sent[1].query).toEqual([['work_ord_dtl_id', '88']]);
    // Item 101, batch 701 and '18.5000' are from the reply, the last being total_bal_qty and not
    // rcpt_qty. Date and layer 3 are from the label.
    expect(store.getState().prodIssueDetails.scannedItem).toEqual({
      itemId: 101,
      batchSerialId: 701,
      batchSerialNo: 'EGG-2027-01',
      expDate: '2027-06-30',
      layerNo: 3,
      quantBalVal: '18.5000',
    });
    // The search too takes the reply's item code in place of the label's IGNORED.
    expect(store.getState().item.list.search).toBe('FG-EGG-30');
  });

  // For a work-order label the bin is known only after the reply, so bin 13 against the issue's 12
  // is refused here after a request. A server refusal raises no Alert, hence the empty list.
  test.each([
    ['held in another bin', balance(13), ['Wrong Storage Bin']],
    [
      'refused by the server',
      { status: 404, body: { success: false, message: 'Gone', data: null } },
      [],
    ],
  ])('a work-order label whose balance is %s stores nothing', async (_name, reply, alerts) => {
    serve((_r, path) => (path.startsWith('workOrd/') ? reply : undefined));
    const { store, result } = await openLines();
    await scan('0,,0,,3,L-A,x,57,2027-06-30,,');
    await wait();

    // Compares only the first argument of each call, the alert's text, and through the array also
    // the number of alerts.
    expect(alert.mock.calls.map(([text]) => text)).toEqual(alerts);
    expect(store.getState().prodIssueDetails.scannedItem).toBeNull();
    expect(result.getPathname()).toBe('/production-issue/finished-item/list');
    expect(simulatedCamera.isOpen()).toBe(false);
  });

  // The selected id stays 9 in both rows while the held header is issue 8 or null. Without the
  // header of the open issue there is no source bin to compare with, so the scan must end without
  // storing anything.
  test.each([
    ['another issue is held while the open one loads', { ...HEADER, id: 8 } as ProdIssHdr],
    ['no header is held', null],
  ])('when %s the scanner closes without a word or a request', async (_name, header) => {
    const sent = serve();
    const { store } = await openLines(lineStore({ header }));
    await scan(STOCK_LABEL);
    await wait();

    // The lines are loaded by the selected id and so are still requested; only the balance lookup
    // is missing.
    expect(pathsOf(sent)).toEqual(['GET prodIss/showDetails/9']);
    expect(alert).not.toHaveBeenCalled();
    expect(simulatedCamera.isOpen()).toBe(false);
    expect(store.getState().prodIssueDetails.scannedItem).toBeNull();
  });
});

// These tests cover the rows themselves: which issue they belong to, how empty values read, and
// what the buttons do.
describe('the lines', () => {
  // The reply is held because stale rows would show only while the open issue's lines are still
  // loading.
  test('show only the open issue, never lines cached for another one', async () => {
    const lines = heldReply();
    serve((_r, path) => (path === 'prodIss/showDetails/9' ? lines.reply : undefined));
    const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    // The query key ends in the issue id, so these lines sit in the cache under issue 8 while
    // issue 9 is open.
    queryClient.setQueryData(
      ['fetch-prod-issue-details', 8],
      [{ ...LINE, id: 80, hdr_id: 8, item_code: 'OTHER-ISSUE' }],
    );
    await openLines(lineStore(), queryClient);
    expect(screen.queryByText('OTHER-ISSUE')).toBeNull();

    // Checked again after the release, when the issue's own line has arrived.
    await act(async () => lines.release(ok({ document_details: [LINE] })));
    await screen.findByText('ITM-01');
    expect(screen.queryByText('OTHER-ISSUE')).toBeNull();
  });

  // LINE has a quantity of 2.5, shown as 3, and an empty expiry date, shown as "-". Its layer code
  // is empty and its storage_bins null, which gives the two "No ..." texts although ids for both
  // are set.
  test('a row shows its bin and layer or the words for none, the quantity rounded and "-" for no date', async () => {
    serve();
    await openLines();
    await screen.findByText('ITM-01');
    expect(screen.getByText('#1')).toBeTruthy();
    expect(screen.getByText('3 CASE')).toBeTruthy();
    expect(screen.getByText('No Storage Bin')).toBeTruthy();
    expect(screen.getByText('No Layer Code')).toBeTruthy();
    expect(screen.getByText('B001')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('1 / 1')).toBeTruthy();
  });

  // Preview opens the same form route as editing does; the stored editMode of false together with
  // the line's data is what tells the two apart.
  test('outside edit mode a row offers preview alone and neither camera nor plus shows', async () => {
    serve();
    const { store, result } = await openLines(lineStore({ editMode: false }));
    await screen.findByText('ITM-01');
    expect(screen.queryByTestId('line-scan')).toBeNull();
    expect(screen.queryByTestId('line-add')).toBeNull();
    expect(screen.queryByLabelText('Edit')).toBeNull();
    expect(screen.queryByLabelText('Delete')).toBeNull();

    await fireEvent.press(screen.getByLabelText('Preview'));
    await screen.findByTestId('line-form');
    expect(store.getState().prodIssueDetails.item).toMatchObject({ data: LINE, editMode: false });
    expect(result.getPathname()).toBe('/production-issue/finished-item');
  });

  // The delete reply is held so that the second press lands while the first request is still
  // running.
  test('a delete pressed twice sends one request, then the lines are fetched again', async () => {
    const deleted = heldReply();
    const sent = serve((r) => (r.method === 'DELETE' ? deleted.reply : undefined));
    const { store } = await openLines();
    await screen.findByText('ITM-01');

    await fireEvent.press(screen.getByLabelText('Delete'));
    // The button is looked up once, so both presses go to the same element even if the dialog
    // changes after the first.
    const confirm = screen.getByTestId('delete-confirm');
    await fireEvent.press(confirm);
    await fireEvent.press(confirm);
    expect(pathsOf(sent).filter((p) => p.startsWith('DELETE'))).toEqual([
      'DELETE prodIss/deleteDetails/31',
    ]);

    // The server refuses with 422, and the lines are still read again, so the list shows the
    // server's state whether or not the delete succeeded.
    await act(async () =>
      deleted.release({ status: 422, body: { success: false, message: 'Locked', data: null } }),
    );
    await wait();
    expect(pathsOf(sent)).toEqual([
      'GET prodIss/showDetails/9',
      'DELETE prodIss/deleteDetails/31',
      'GET prodIss/showDetails/9',
    ]);
    // The loading flag must drop after a refusal too, otherwise the line would stay busy.
    expect(store.getState().prodIssueDetails.item.isLoading).toBe(false);
  });
});
