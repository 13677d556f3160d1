// Exercises the transfer document screen through what a user presses and sees: selecting and
// deleting lines, switching a line's unit, failed loads, double presses and replies that come
// late. `open` renders document 501 against a fake server that records requests in `sent`; later
// suites set up their own server so that they can hold back a chosen reply. Vibration, alerts, the
// hardware back button and navigation are mocks that the tests read or steer. Sheets move on
// animation frames, so a step that opens or closes one is usually followed by a wait inside `act`
// before anything is checked.
jest.mock('@/core/platform/camera', () => jest.requireActual('@/core/platform/camera.simulated'));

import { Alert, BackHandler, Vibration } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  fail,
  fakeServer,
  heldReply,
  ok,
  type FakeReply,
  type SentRequest,
} from '@/core/testing/fetchRoutes';
import { simulatedCamera } from '@/core/platform/camera.simulated';
import { useScanner } from '@/core/scanner/useScanner';
import { Button } from '@/core/controls';
import { isSheetOpen } from '@/kit/form/testing';
import { API, mockNavigation, mockRouter, renderTransferScreen } from '../testing';
import type { ProdIssOutbDtl } from '../types';
import { TransferOutDocument } from './TransferOutDocument';

// Jest hoists this call above the imports, so the factory loads the helper itself instead of using
// an imported name.
jest.mock('expo-router', () =>
  jest.requireActual<typeof import('../testing')>('../testing').routerMock(),
);

// Many waits here run on real timers of 300 or 600 ms and add up, so a test gets 20 seconds in
// place of Jest's default 5.
jest.setTimeout(20_000);

/**
 * A line counted in cartons of 12 with single pieces at rate 1. The id shows in the derived
 * fields: `line(1)` has batch B-1 and `item_batch_id` 71. `changes` is spread last, so passing
 * `case_uom: undefined` takes the case unit away.
 */
const line = (id: number, changes: Partial<ProdIssOutbDtl> = {}): ProdIssOutbDtl => ({
  id,
  batch_serial_no: `B-${id}`,
  item_id: 12,
  item_batch_id: 70 + id,
  storage_bin_id: 5,
  layer_no: 2,
  layer_no_code: 'L2',
  qty: '3',
  uom_id: 7,
  uom: { code: 'CTN' },
  uom_rate: '12',
  case_uom: { id: 7, code: 'CTN' },
  unit_uom: { id: 9, code: 'PCS' },
  case_uom_rate: '12',
  unit_uom_rate: '1',
  ...changes,
});

/**
 * The tests pass status 3 for a document whose lines can be changed and 100 for one whose lines
 * cannot.
 */
const documentOf = (doc_status: number, lines: ProdIssOutbDtl[]) => ({
  id: 501,
  doc_code: 'TO-0501',
  doc_status,
  doc_date: '2027-03-07',
  division: { code: 'GRD' },
  to_division: { code: 'PCK' },
  routing_dtl: { fr_storage_bin: { code: 'BIN-A' } },
  prod_iss_outb_dtls: lines,
});

const LINES = [line(1), line(2), line(3)];

/**
 * Points at the record of the fake server set up last; each set-up replaces it, so counts start
 * from nothing.
 */
let sent: SentRequest[] = [];
/** Back handlers the screen has attached, latest last. */
type BackPress = Parameters<typeof BackHandler.addEventListener>[1];
let backHandlers: BackPress[] = [];

beforeEach(() => {
  // Clears calls left by earlier tests, because the tests compare the whole list of vibrations.
  jest.mocked(Vibration.vibrate).mockClear();
  backHandlers = [];
  // Keeps the handlers in a list, so a test can both press back and see whether the screen is
  // listening at all.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return {
      remove: () => {
        // Removes by identity, so handlers may be detached in any order.
        backHandlers = backHandlers.filter((h) => h !== handler);
      },
    };
  });
  // No dialog appears. Tests find the buttons in the recorded arguments and call their `onPress`
  // themselves.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The reply to the line change, released by the test. */
let lineChange = heldReply();

async function open(doc_status = 3, lines = LINES) {
  lineChange = heldReply();
  sent = fakeServer((request) => {
    if (request.url === `${API}/prodIssOutb/show/501`) return ok(documentOf(doc_status, lines));
    if (request.url === `${API}/prodIssOutb/updateDetail`) return lineChange.reply;
    return ok(null);
  });
  await renderTransferScreen(<TransferOutDocument id={501} />);
  await screen.findByTestId('outb-line-1');
}

const card = (id: number) => screen.getByTestId(`outb-line-${id}`);
/**
 * Reads the selection from the accessibility state and lists it in the order of `LINES`, not in
 * the order of the presses.
 */
const selected = () =>
  LINES.map((l) => l.id).filter((id) => card(id).props.accessibilityState?.selected === true);
const longPress = (id: number) => fireEvent(card(id), 'longPress');
const press = (id: number) => fireEvent.press(card(id));

/** The hardware back button: true when the screen handled it, false when it would leave. */
const pressBack = () =>
  act(() => {
    // Only the handler attached last is asked, as Android asks the newest first. With none
    // attached the answer is false, which stands for leaving the screen.
    const handler = backHandlers.at(-1);
    return Promise.resolve(
      handler ? handler({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true : false,
    );
  });

/** Lets a sheet's animation frames run inside act. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

const vibrations = () => jest.mocked(Vibration.vibrate).mock.calls;

describe('selection by long press', () => {
  // The selection goes [1], [1, 2], [2] and then []. The count on the button follows it, and the
  // delete button takes the place of ADD ITEM for as long as a line is selected.
  test('long press on A, press on B, press on A leaves B; a press on B ends the selection', async () => {
    await open();
    await longPress(1);
    expect(selected()).toEqual([1]);
    expect(
      within(screen.getByTestId('delete-items')).getByText('DELETE ITEM (1)'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('add-item')).toBeNull();

    await press(2);
    await press(1);
    expect(selected()).toEqual([2]);
    expect(
      within(screen.getByTestId('delete-items')).getByText('DELETE ITEM (1)'),
    ).toBeOnTheScreen();

    await press(2);
    expect(selected()).toEqual([]);
    expect(screen.queryByTestId('delete-items')).toBeNull();
    expect(screen.getByTestId('add-item')).toBeOnTheScreen();
    // Each of the four, the long press included, vibrates for 50 ms.
    expect(vibrations()).toEqual([[50], [50], [50], [50]]);
    // No press in selection mode opened the line's sheet.
    expect(isSheetOpen('line-edit')).toBe(false);
  });

  test('a long press in selection mode does nothing', async () => {
    await open();
    await longPress(1);
    await longPress(2);
    expect(selected()).toEqual([1]);
    expect(vibrations()).toEqual([[50]]);
  });

  test('the back button empties the selection and stays; pressed again it leaves', async () => {
    await open();
    // The screen listens for the back button only while something is selected.
    expect(backHandlers).toHaveLength(0);
    await longPress(1);
    await press(3);
    expect(selected()).toEqual([1, 3]);

    expect(await pressBack()).toBe(true);
    expect(selected()).toEqual([]);
    expect(screen.getByTestId('add-item')).toBeOnTheScreen();
    expect(screen.getByTestId('document-code')).toHaveTextContent('TO-0501');

    // With the selection empty the screen no longer claims the press.
    expect(await pressBack()).toBe(false);
  });

  // A handler left behind after the last line is pressed off could swallow the next back press, so
  // the list has to be empty again.
  test('the back handler goes when the last line is pressed off', async () => {
    await open();
    await longPress(2);
    expect(backHandlers).toHaveLength(1);
    await press(2);
    expect(backHandlers).toHaveLength(0);
  });

  test('DELETE ITEM (3) asks about 3 items; Cancel keeps them, Delete sends their ids', async () => {
    await open();
    await longPress(2);
    await press(1);
    await press(3);
    expect(
      within(screen.getByTestId('delete-items')).getByText('DELETE ITEM (3)'),
    ).toBeOnTheScreen();
    // Presses the delete button, checks the wording of the newest alert, then answers it by the
    // button's text. `onPress` is called optionally, since an alert button may come without one.
    const answer = async (button: string) => {
      await fireEvent.press(screen.getByTestId('delete-items'));
      const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls.at(-1) ?? [];
      expect([title, message]).toEqual([
        'Delete Selected?',
        'Are you sure you want to delete 3 item(s)?',
      ]);
      await act(async () => buttons?.find((b) => b.text === button)?.onPress?.());
    };

    await answer('Cancel');
    expect(selected()).toEqual([1, 2, 3]);
    expect(sent.filter((r) => r.url.endsWith('deleteDetails'))).toEqual([]);

    await answer('Delete');
    // ADD ITEM coming back is the sign that the deletion has gone through and the selection has
    // ended.
    await screen.findByTestId('add-item');
    // The ids go out in the order they were pressed, 2, 1, 3, while `selected` gave 1, 2, 3 for
    // the same lines. The earlier Cancel added no request.
    expect(sent.filter((r) => r.url.endsWith('deleteDetails')).map((r) => r.body)).toEqual([
      { ids: [2, 1, 3] },
    ]);
    expect(selected()).toEqual([]);
  });

  test('in a document that is not a draft, neither a press nor a long press does anything', async () => {
    // Status 100 makes the lines read-only: no selection, no vibration, no back handler and no
    // sheet.
    await open(100);
    await longPress(1);
    await press(2);
    expect(selected()).toEqual([]);
    expect(vibrations()).toEqual([]);
    expect(backHandlers).toHaveLength(0);
    expect(isSheetOpen('line-edit')).toBe(false);
  });
});

describe('the unit toggle of the line sheet', () => {
  const unitBox = () => screen.getByTestId('line-edit-unit');
  const rate = () => screen.getByTestId('line-edit-rate');

  async function openSheet(changes: Partial<ProdIssOutbDtl> = {}) {
    await open(3, [line(1, changes), line(2), line(3)]);
    await press(1);
    await screen.findByTestId('line-edit');
    await settle();
    expect(isSheetOpen('line-edit')).toBe(true);
  }

  test('flips CTN 12 and PCS 1, keeps the typed quantity, and SAVE sends the unit shown', async () => {
    await openSheet();
    expect(unitBox()).toHaveTextContent('CTN');
    expect(rate()).toHaveTextContent('Rate: 12');
    await fireEvent.changeText(screen.getByTestId('line-edit-qty'), '5');

    await fireEvent.press(unitBox());
    expect(unitBox()).toHaveTextContent('PCS');
    expect(rate()).toHaveTextContent('Rate: 1');
    await fireEvent.press(unitBox());
    expect(unitBox()).toHaveTextContent('CTN');
    expect(rate()).toHaveTextContent('Rate: 12');
    // The third press ends on PCS, so the request below must carry unit 9 at rate 1. The quantity
    // stays the typed 5: switching the unit does not convert it.
    await fireEvent.press(unitBox());
    expect(screen.getByTestId('line-edit-qty').props.value).toBe('5');

    await fireEvent.press(screen.getByTestId('line-edit-save'));
    // The whole body is compared, so a missing or an extra field fails the test. `item_batch_id`
    // 71 comes from `line(1)`.
    const update = sent.filter((r) => r.url === `${API}/prodIssOutb/updateDetail`);
    expect(update.map((r) => [r.method, r.body])).toEqual([
      [
        'PUT',
        {
          id: 1,
          data: {
            hdr_id: 501,
            qty: '5',
            uom_rate: '1',
            uom_id: 9,
            item_id: 12,
            storage_bin_id: 5,
            item_batch_id: 71,
            layer_no: 2,
          },
        },
      ],
    ]);
    // The reply is still held here, which shows that the sheet waits for the server and does not
    // close on the press.
    expect(isSheetOpen('line-edit')).toBe(true);
    // The sheet closes once the reply is in; its exit runs on animation frames.
    await act(async () => {
      lineChange.release(ok(null));
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(isSheetOpen('line-edit')).toBe(false);
  });

  // With no case unit there is nothing to switch to, so two presses both leave PCS at rate 1.
  test('a line without a case unit stays on its single unit', async () => {
    await openSheet({ uom_id: 9, uom: { code: 'PCS' }, uom_rate: '1', case_uom: undefined });
    await fireEvent.press(unitBox());
    expect(unitBox()).toHaveTextContent('PCS');
    await fireEvent.press(unitBox());
    expect(unitBox()).toHaveTextContent('PCS');
    expect(rate()).toHaveTextContent('Rate: 1');
  });

  test('units whose ids are text refuse the toggle and leave the sheet as it was', async () => {
    // The type allows only numeric ids, hence the casts. They let the text '7' through to show
    // that it is not taken for the number 7.
    await openSheet({
      case_uom: { id: '7', code: 'CTN' } as unknown as ProdIssOutbDtl['case_uom'],
      unit_uom: { id: '9', code: 'PCS' } as unknown as ProdIssOutbDtl['unit_uom'],
    });
    await fireEvent.press(unitBox());
    expect(jest.mocked(Alert.alert).mock.calls.map((call) => call[0])).toEqual([
      'Invalid UOM ID — both case_uom and unit_uom must have a numeric id.',
    ]);
    // The refusal changes nothing: unit and rate are still those the sheet opened with.
    expect(unitBox()).toHaveTextContent('CTN');
    expect(rate()).toHaveTextContent('Rate: 12');
    expect(within(screen.getByTestId('line-edit')).getByText('SAVE')).toBeOnTheScreen();
  });
});

describe('a failed load', () => {
  const HTTP_502 = 'The server could not complete the request (HTTP 502). Please try again.';
  // The toast's frames run on the fake clock, inside act.
  const settleToast = () => act(() => jest.advanceTimersByTimeAsync(1000));
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Later suites wait on real timeouts, which would not fire on a fake clock left in place.
    jest.useRealTimers();
    // The router and navigation mocks are shared between tests, so calls and focus are put back by
    // hand.
    mockRouter.back.mockClear();
    mockNavigation.isFocused.mockReturnValue(true);
  });

  // A body that is not the server's own format gives the general text with its status, 502; a
  // proper refusal has its own message repeated word for word.
  test.each<[string, FakeReply, string]>([
    ['a gateway page', { status: 502, body: '<html>Bad Gateway</html>' }, HTTP_502],
    ['a refusal', fail('Transfer 501 not found', 404), 'Transfer 501 not found'],
  ])('(%s) goes back and repeats the message', async (_name, reply, text) => {
    fakeServer(() => reply);
    await renderTransferScreen(<TransferOutDocument id={501} />);
    await settleToast();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith(text);
  });

  test('whose reply comes after the user left the screen takes them nowhere', async () => {
    const held = heldReply();
    fakeServer(() => held.reply);
    await renderTransferScreen(<TransferOutDocument id={501} />);
    // The screen stays mounted but loses focus after the request went out and before its reply.
    // What counts is the focus when the reply comes, not when the load began.
    mockNavigation.isFocused.mockReturnValue(false);
    await act(async () => held.release(fail('', 503)));
    await settleToast();
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('a sending button pressed twice before its call has settled', () => {
  // The delete button exists only during a selection, so one line is selected first.
  const openDelete = async () => {
    await longPress(1);
  };
  // Answers the newest alert with Delete. If no alert was raised this does nothing, and the count
  // of alerts in the test then fails.
  const answerDelete = async () => {
    const buttons = jest.mocked(Alert.alert).mock.calls.at(-1)?.[2];
    await act(async () => buttons?.find((b) => b.text === 'Delete')?.onPress?.());
  };

  // Each row gives a name, the step that brings the button on screen, the button's test id, the
  // end of the request's path and, where the button asks first, the step that answers.
  test.each<[string, () => Promise<unknown>, string, string, (() => Promise<void>) | null]>([
    ['SAVE of the line sheet', () => press(1), 'line-edit-save', 'updateDetail', null],
    ['a status chip', async () => undefined, 'status-chip-VOID', 'transitionToStatus', null],
    [
      'the remark save',
      () => fireEvent.press(screen.getByTestId('header-remark_01')),
      'remark-save',
      'updateHeader',
      null,
    ],
    ['DELETE ITEM', openDelete, 'delete-items', 'deleteDetails', answerDelete],
  ])('%s sends one request', async (_name, prepare, button, path, confirm) => {
    const held = heldReply();
    // Everything except the document itself gets the held reply, so the request is still unsettled
    // when the second press lands.
    sent = fakeServer((request) =>
      request.url === `${API}/prodIssOutb/show/501` ? ok(documentOf(3, LINES)) : held.reply,
    );
    await renderTransferScreen(<TransferOutDocument id={501} />);
    await screen.findByTestId('outb-line-1');
    await prepare();
    await settle();
    // Both presses land before the screen is drawn again, as a quick double tap does.
    const target = screen.getByTestId(button);
    await act(async () => {
      await fireEvent.press(target);
      await fireEvent.press(target);
    });
    await confirm?.();
    // DELETE ITEM asks once; the others ask nothing.
    expect(jest.mocked(Alert.alert)).toHaveBeenCalledTimes(confirm ? 1 : 0);
    // While its request is out the button is disabled.
    expect(screen.getByTestId(button)).toBeDisabled();
    // A sheet closes once the reply is in; its exit runs on animation frames.
    await act(async () => {
      held.release(ok(null));
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    // Counted after the reply has been released, so a second press that was merely put off would
    // show up here too.
    expect(sent.filter((r) => r.url.endsWith(path))).toHaveLength(1);
  });
});

describe('a late reply acts only on the sheet or scan that sent it', () => {
  // Adds ids for the bin and the location to the routing, which `documentOf` leaves out.
  const SOURCE = {
    ...documentOf(3, LINES),
    routing_dtl: { id: 211, fr_storage_bin: { id: 5, code: 'BIN-A' }, fr_location: { id: 31 } },
  };
  // The batch is the fourth of the comma-separated fields; the fake balance route below reads it
  // back from that same place.
  const stockLabel = (batch: string) => `12,EGG,71,${batch},2,L2,x,0,2027-06-30,5,18`;
  // Three cartons of 12 with no loose pieces, hence 36 single units in all. The batch is repeated
  // from the request, so each scan gets a balance of its own.
  const check = (batch: string) => ({
    batch_serial_no: batch,
    available: { case_qty: '3', case_qty_label: '3 CTN', case_qty_01_label: '0 PCS' },
    uom_id: 7,
    uom_rate: '12',
    uom_code: 'CTN',
    total_available_unit_qty: '36',
    unit_uom_id: 9,
    unit_uom_rate: '1',
    unit_uom_code: 'PCS',
  });
  // Counts the loads of the document: one on opening, a second when the lines are read again after
  // a change.
  const shows = () => sent.filter((r) => r.url === `${API}/prodIssOutb/show/501`);
  const held = { current: heldReply() };

  /** The list's QR button, standing for a screen the user went to. */
  function ListCamera() {
    // Opens the camera through the same scanner hook as the document, so the last test can see
    // whether a late reply closes a camera it did not open.
    const { showScanner } = useScanner();
    return <Button testID="list-qr" onPress={showScanner} />;
  }

  // `hold` names the one route whose reply waits for the test. `balance`, when given, replaces the
  // immediate answer to the stock check. The store is returned so that a test can read the
  // snackbar's message.
  async function openWith(hold: string, balance?: Promise<FakeReply>) {
    held.current = heldReply();
    sent = fakeServer((request) => {
      if (request.url === `${API}/prodIssOutb/show/501`) return ok(SOURCE);
      if (request.url === `${API}/prodIssOutb/${hold}`) return held.current.reply;
      if (request.url === `${API}/quantBal/qr/checkBalance`) {
        const batch = request.query.find(([name]) => name === 'qrData')?.[1].split(',')[3] ?? '';
        return balance ?? ok(check(batch));
      }
      return ok(null);
    });
    const { store } = await renderTransferScreen(
      <>
        <TransferOutDocument id={501} />
        <ListCamera />
      </>,
    );
    await screen.findByTestId('outb-line-1');
    return store;
  }

  /** ADD ITEM and a label shown to the camera; the camera's exit and the sheet's entrance run inside act. */
  const scanLabel = async (batch: string) => {
    await act(async () => fireEvent.press(screen.getByTestId('add-item')));
    await act(async () => {
      simulatedCamera.decode(stockLabel(batch));
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
  };

  // The simulated camera is shared by the tests and must not carry an open scan from one to the
  // next.
  beforeEach(() => simulatedCamera.reset());

  test("line A's SAVE reply leaves line B's sheet open with what was typed, and rereads the lines", async () => {
    await openWith('updateDetail');
    await press(1);
    await settle();
    await fireEvent.press(screen.getByTestId('line-edit-save'));
    await fireEvent.press(screen.getByTestId('line-edit-close'));
    await settle();
    await press(2);
    await settle();
    await fireEvent.changeText(screen.getByTestId('line-edit-qty'), '7');
    expect(screen.getByTestId('line-edit-save')).not.toBeDisabled();

    await act(async () => held.current.release(ok(null)));
    await screen.findByTestId('outb-line-1');
    await settle();
    expect(isSheetOpen('line-edit')).toBe(true);
    expect(screen.getByTestId('line-edit-qty').props.value).toBe('7');
    expect(screen.getByText('Item: B-2')).toBeOnTheScreen();
    expect(screen.getByTestId('line-edit-save')).not.toBeDisabled();
    // The second load shows that the reply was still acted on: the lines are read again although
    // the sheet that sent it is gone.
    expect(shows()).toHaveLength(2);
  });

  // The same rule for adding: the first label's request is still out when the second label is
  // scanned, and its reply may neither close the new sheet nor reset the typed 1.
  test("CONFIRM ADD ITEM's reply leaves the next label's sheet open with what was typed", async () => {
    await openWith('createDetail');
    await scanLabel('EGG-A');
    await fireEvent.press(screen.getByTestId('confirm-add-item'));
    await fireEvent.press(screen.getByTestId('confirm-quantity-close'));
    await settle();
    await scanLabel('EGG-B');
    await fireEvent.changeText(screen.getByTestId('confirm-qty'), '1');

    // The reload draws the document, and its sheet, again; their frames run inside act.
    await act(async () => {
      held.current.release(ok(null));
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    expect(isSheetOpen('confirm-quantity')).toBe(true);
    expect(screen.getByText('ITEM: EGG-B')).toBeOnTheScreen();
    expect(screen.getByTestId('confirm-qty').props.value).toBe('1');
    expect(screen.getByTestId('confirm-add-item')).not.toBeDisabled();
    expect(shows()).toHaveLength(2);
  });

  test.each([
    ['still on the document', true, 'Line 1 is locked'],
    ['after the user left it', false, ''],
  ])("a refused SAVE's message shows %s", async (_, focused, told) => {
    const store = await openWith('updateDetail');
    await press(1);
    await settle();
    await fireEvent.press(screen.getByTestId('line-edit-save'));
    // Focus changes after the request has gone out, so the same refusal is told in one case and
    // dropped in the other, where the snackbar's message stays empty.
    mockNavigation.isFocused.mockReturnValue(focused);
    try {
      // The toast's frames run inside act.
      await act(async () => {
        held.current.release(fail('Line 1 is locked', 409));
        await new Promise((resolve) => setTimeout(resolve, 600));
      });
      expect(store.getState().snackbar.message).toBe(told);
    } finally {
      // Done in `finally`, so a failed check does not leave the following tests without focus.
      mockNavigation.isFocused.mockReturnValue(true);
    }
  });

  test('a balance reply after the user left closes no other camera and raises nothing there', async () => {
    const balance = heldReply();
    await openWith('createDetail', balance.reply);
    await act(async () => fireEvent.press(screen.getByTestId('add-item')));
    // The decoded label starts the balance check, whose reply is held until another camera is
    // open.
    await act(async () => simulatedCamera.decode(stockLabel('EGG-A')));
    // The user closes the camera, goes back and opens the list's.
    mockNavigation.isFocused.mockReturnValue(false);
    await act(async () => fireEvent.press(screen.getByTestId('list-qr')));
    // This reply has a case quantity of 0 instead of '3'. Coming after the user left, it may raise
    // no alert, open no sheet and leave the list's camera running.
    await act(async () => balance.release(ok({ ...check('EGG-A'), available: { case_qty: 0 } })));
    await settle();
    try {
      expect(simulatedCamera.isOpen()).toBe(true);
      expect(Alert.alert).not.toHaveBeenCalled();
      expect(isSheetOpen('confirm-quantity')).toBe(false);
    } finally {
      mockNavigation.isFocused.mockReturnValue(true);
    }
  });
});
