import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { describe, test } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import {
  action,
  fieldValue,
  GRADING,
  type GradingDoc,
  openForEditing,
  openIssueLines,
  openReceiptLines,
  openStepList,
  openTab,
  swipeOpen,
} from '../documents.ts';
import { API, fakeCamera, signedIn, stackForTests } from '../harness.ts';
import { writeQrVideo } from '../qrVideo.ts';
import type { LoggedRequest, StandIn } from '../server/core.ts';
import { startApiServer } from '../server/main.ts';
import {
  SEED_BINS,
  SEED_ISSUES,
  SEED_USER,
  SEED_WORK_ORD_DTLS,
  issueCode,
  type State,
} from '../server/seed.ts';
import { receiptCode, SEED_RECEIPTS } from '../server/seedProdRcpt.ts';
import { SEED_WORK_ORDERS, workOrderCode } from '../server/seedWorkOrd.ts';
import { outbCode, SEED_INB_OUTBS, SEED_INBS, SEED_OUTBS } from '../server/transfersSeed.ts';
import { openInbound, openOutbound, openTransferList } from '../transfers.ts';

/** A stock label of the egg trays in the grading bin. */
const STOCK_LABEL = `101,FG-EGG-30,701,EGG-2027-01,1,LAYER-01,x,0,2027-06-30,${SEED_BINS.grading},18`;
/** A work-order label whose line holds 18 cases in the grading bin. */
const WORK_ORDER_LABEL = `0,,0,,2,LAYER-02,x,${SEED_WORK_ORD_DTLS.withBalance},2027-07-31,,`;
/** The label of the inbound receipt's first line. */
const INBOUND_LABEL = `101,FG-EGG-30,701,EGG-2027-21,1,LAYER-01,x,0,2027-06-30,${SEED_BINS.grading},18`;
/**
 * The stack's camera and `scanWith` share this file name: rewriting the file changes the label the
 * camera shows.
 */
const VIDEO = 'presses-label.y4m';
/** How long the stand-in holds the reply of the press. */
const HOLD_MS = 1200;

// The stack's browser and web build; each test has a stand-in of its own, so tests run side by side.
const stack = stackForTests(() => fakeCamera(writeQrVideo(STOCK_LABEL, VIDEO)), { reset: false });

/** Sends the page's server calls to a fresh stand-in of the test's own. */
async function ownStandIn(context: BrowserContext): Promise<StandIn<State>> {
  const api = await startApiServer(0);
  const from = new URL(process.env.EXPO_PUBLIC_API_URL ?? '').origin;
  const to = `http://127.0.0.1:${(api.server.address() as AddressInfo).port}`;
  // The route is set on the context and catches only requests made after it, so it has to be in
  // place before the page is first opened. Path and query stay as they are; only the origin is
  // swapped.
  await context.route(
    (url) => url.origin === from,
    async (route) => {
      try {
        const response = await route.fetch({ url: route.request().url().replace(from, to) });
        await route.fulfill({ response });
      } catch {
        // A fetch can fail because the test is ending while a reply is still held. The page may be
        // gone too, so a failing abort is swallowed instead of surfacing as an unhandled
        // rejection.
        await route.abort().catch(() => undefined);
      }
    },
  );
  return api;
}

// One fake camera for every page: a scan holds it from writing its label to the decoded form.
let camera = Promise.resolve();
/**
 * `scan` must not return before the label is decoded, as the next test may overwrite the video
 * right after. It must not call `scanWith` itself either: the inner call would wait for the outer
 * one to end, and neither would finish.
 */
function scanWith(label: string, scan: () => Promise<void>): Promise<void> {
  // The new turn starts when the one before it has ended. The chain is extended without an await
  // in between, so two callers cannot get the same turn: with A scanning, B waits for A and C
  // waits for B.
  const turn = camera.then(() => {
    writeQrVideo(label, VIDEO);
    return scan();
  });
  // The caller gets the failure of its own scan through `turn`, while the queue keeps a copy that
  // cannot reject. Otherwise one failed scan would fail the scans queued behind it.
  camera = turn.catch(() => undefined);
  return turn;
}

/**
 * The path has to match whole, so `prodIss/index/1` does not find `prodIss/index/11`. Without a
 * method, requests of every method count.
 */
const requestsTo = (api: StandIn<State>, path: string, method?: string): LoggedRequest[] =>
  api.log.filter((r) => r.path === `${API}/${path}` && (!method || r.method === method));

/** Waits until every request to `path` is answered and none has come for a while. */
async function quiet(api: StandIn<State>, page: Page, path: string) {
  // Up to 200 looks 50 ms apart, so about 10 seconds before it gives up.
  for (let i = 0; i < 200; i++) {
    const sent = requestsTo(api, path);
    const last = sent.at(-1);
    // Status 0 marks a request that has no reply yet. The test for `last` is needed because
    // `every` is true for an empty list, which would end the wait before the first request. A last
    // request at 2000 ms lets this pass from 2501 ms on.
    if (last && sent.every((r) => r.status !== 0) && Date.now() - last.at > 500) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`the requests to ${path} did not settle`);
}

/**
 * Returns as soon as `count` requests have a reply and does not look for more. A caller that wants
 * to rule out extra requests has to wait on and count for itself.
 */
async function answered(api: StandIn<State>, page: Page, path: string, count = 1) {
  for (let i = 0; i < 200; i++) {
    if (requestsTo(api, path).filter((r) => r.status !== 0).length >= count) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`fewer than ${count} answered requests to ${path}`);
}

const ISSUE = { id: SEED_ISSUES.draft, doc_code: issueCode(1) };
const RECEIPT = { id: SEED_RECEIPTS.draft, doc_code: receiptCode(1) };
const ORDER = { id: SEED_WORK_ORDERS.draft, doc_code: workOrderCode(1) };
const OUTB = { id: SEED_OUTBS.draft, code: outbCode(1) };
/**
 * An inbound receipt is opened with two ids, its own and that of its outbound.
 */
const INB = { id: SEED_INBS.wip, outbId: SEED_INB_OUTBS.wip, code: 'TI-2027-0001' };

/** The open header in edit mode, its Update button shown. */
async function editing(page: Page, doc: GradingDoc, record: { id: number; doc_code: string }) {
  await openForEditing(page, doc, record);
  // The exact match keeps a button with a longer text from passing as Update.
  await page.getByTestId('doc-update-submit').getByText('Update', { exact: true }).waitFor();
}

/** The create form of a grading step, once the server's proposal has filled it. */
async function createForm(page: Page, doc: GradingDoc, code: string, bom: string) {
  await openStepList(page, doc);
  await page.getByTestId('tab-create').click();
  await page.waitForURL((url) => url.pathname === `/${doc.screens}/create`);
  // The code and the bill of materials are both awaited, so the press finds a filled form and
  // sends a create instead of meeting missing values.
  await fieldValue(page, 'doc_code', code);
  await page.getByTestId('field-bom_hdr_id').getByText(bom).waitFor();
  return page.getByTestId('doc-create-submit');
}

/** The delete question of a swiped row, asked. */
async function deleteAsked(page: Page, row: Locator | string) {
  await swipeOpen(page, row);
  await action(page, row, 'Delete').click();
  await page.getByTestId('delete-confirmation').getByText('Confirm Delete Record?').waitFor();
  // The button under test is the one that confirms. The row's own Delete, pressed above, only asks
  // the question.
  return page.getByTestId('delete-confirm');
}

/** A line form opened on a stored line by its row's Edit. */
async function lineEdit(page: Page, row: string) {
  await swipeOpen(page, row);
  await action(page, row, 'Edit').click();
  await page.getByTestId('line-form').waitFor();
  return page.getByTestId('line-submit');
}

/**
 * Row 901 is awaited because the callers that edit or delete a line swipe it next.
 */
async function workOrderLines(page: Page) {
  await openForEditing(page, GRADING.workOrder, ORDER);
  await openTab(page, GRADING.workOrder, 'tab-list', 'finished-item/list');
  await page.getByTestId('line-row-901').waitFor();
}

/**
 * Only the part of the page's demo printer object that these tests use.
 */
type DemoPrinter = {
  setManual(manual: boolean): void;
  pending(): { operation: string }[];
};

/** Print jobs that reached the demo printer, which holds them while it is in manual mode. */
const heldPrints = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __demoPrinter: DemoPrinter }).__demoPrinter
        .pending()
        .filter((p) => p.operation === 'print').length,
  );

/**
 * One row of the button table. An entry needs either `sends` or `started`, or the test throws
 * because it has nothing to count. `ready` must stop short of the press itself: the test measures
 * the returned button and presses it.
 */
type Press = {
  name: string;
  /** The button, shown and ready for its press. */
  ready(page: Page, api: StandIn<State>): Promise<Locator>;
  /** The request the press sends, below the API base. */
  sends?: { method: string; path: string };
  /**
   * Opens the page without a stored session, so that the login page shows.
   */
  signedOut?: boolean;
  /** False where the button is not drawn locked while its call runs. */
  drawnLocked?: boolean;
  /** Holds what the press starts, and counts how many were started; the request by default. */
  hold?(page: Page): Promise<void>;
  /**
   * Where this is given, its result is compared with 1 and the request log is not consulted.
   */
  started?(page: Page): Promise<number>;
};

const PRESSES: Press[] = [
  {
    name: 'Sign In',
    signedOut: true,
    sends: { method: 'POST', path: 'login/authenticate' },
    async ready(page) {
      await page.goto('/');
      await page.getByTestId('login-page').waitFor();
      await page.getByTestId('field-username').fill(SEED_USER.username);
      await page.getByTestId('field-password').fill(SEED_USER.password);
      return page.getByTestId('sign-in-button');
    },
  },
  {
    name: 'Logout',
    sends: { method: 'POST', path: 'login/logout' },
    async ready(page) {
      await page.goto('/settings');
      await page.getByTestId('setting-username-value').getByText(SEED_USER.username).waitFor();
      return page.getByTestId('logout-button');
    },
  },
  {
    name: "the issue's Create",
    sends: { method: 'POST', path: 'prodIss/createHeader' },
    // The code is the one the server proposes for a new document, and the last argument is the
    // bill of materials shown with it.
    ready: (page) => createForm(page, GRADING.issue, 'PI-2027-0101', 'BOM-EGG-30 - R1'),
  },
  {
    name: "the receipt's Create",
    sends: { method: 'POST', path: 'prodRcpt/createHeader' },
    ready: (page) => createForm(page, GRADING.receipt, 'PR-2027-0101', 'BOM-EGG-RCPT - R2'),
  },
  {
    name: "the work order's Create",
    sends: { method: 'POST', path: 'workOrd/createHeader' },
    ready: (page) => createForm(page, GRADING.workOrder, workOrderCode(101), 'BOM-GRADE-WO - R1'),
  },
  {
    name: "the issue's Update",
    sends: { method: 'PUT', path: `prodIss/updateHeader/${ISSUE.id}` },
    // The form is left unchanged. The press still has to send its update, since the test waits for
    // an answered request.
    async ready(page) {
      await editing(page, GRADING.issue, ISSUE);
      return page.getByTestId('doc-update-submit');
    },
  },
  {
    name: "the receipt's Update",
    sends: { method: 'PUT', path: `prodRcpt/updateHeader/${RECEIPT.id}` },
    async ready(page) {
      await editing(page, GRADING.receipt, RECEIPT);
      return page.getByTestId('doc-update-submit');
    },
  },
  {
    name: "the work order's Update",
    sends: { method: 'PUT', path: `workOrd/updateHeader/${ORDER.id}` },
    async ready(page) {
      await editing(page, GRADING.workOrder, ORDER);
      return page.getByTestId('doc-update-submit');
    },
  },
  {
    name: "the issue's status pick",
    sends: { method: 'POST', path: 'prodIss/transitionToStatus' },
    // A status is sent by picking its radio button, so the radio itself is what gets pressed
    // twice.
    async ready(page) {
      await editing(page, GRADING.issue, ISSUE);
      return page.getByRole('radio', { name: 'WIP', exact: true });
    },
  },
  {
    name: "the receipt's status pick",
    sends: { method: 'POST', path: 'prodRcpt/transitionToStatus' },
    async ready(page) {
      await editing(page, GRADING.receipt, RECEIPT);
      return page.getByRole('radio', { name: 'WIP', exact: true });
    },
  },
  {
    name: "the issue list's delete",
    sends: { method: 'POST', path: 'prodIss/deleteHeader/421' },
    async ready(page, api) {
      await openStepList(page, GRADING.issue);
      // The rows stay in place once the list's reads have come back.
      await page.getByTestId('doc-row-421').waitFor();
      await quiet(api, page, 'prodIss/index/11');
      return deleteAsked(page, page.getByTestId('doc-row-421'));
    },
  },
  {
    name: "the issue line's Create",
    sends: { method: 'POST', path: `prodIss/createDetail/${ISSUE.id}` },
    async ready(page) {
      await openIssueLines(page, ISSUE);
      await page.getByTestId('line-row-802').waitFor();
      // The camera is held only until the item shows in the form. The press and its held reply
      // come later, outside the turn, so other scans need not wait for them.
      await scanWith(STOCK_LABEL, async () => {
        await page.getByTestId('line-scan').click();
        await page.getByTestId('field-item_id').getByText('FG-EGG-30 - Egg tray 30s').waitFor();
      });
      return page.getByTestId('line-submit');
    },
  },
  {
    name: "the receipt line's Create",
    sends: { method: 'POST', path: `prodRcpt/createDetail/${RECEIPT.id}` },
    async ready(page) {
      await openReceiptLines(page, RECEIPT);
      await scanWith(STOCK_LABEL, async () => {
        await page.getByTestId('line-scan').click();
        await page.getByTestId('field-item_id').getByText('FG-EGG-30 - Egg tray 30s').waitFor();
      });
      // The layer arrives after the item but no longer needs the camera, so it is awaited outside
      // the turn.
      await page.getByTestId('field-layer_no').getByText('LAYER-01').waitFor();
      return page.getByTestId('line-submit');
    },
  },
  {
    name: "the work order's new batch",
    sends: { method: 'POST', path: `workOrd/createDetail/${ORDER.id}` },
    async ready(page) {
      await workOrderLines(page);
      await page.getByTestId('line-add').click();
      await page.getByTestId('field-item_id').click();
      // The exact match picks the entry whose whole text is the item code, not one that merely
      // contains it.
      await page.getByTestId('field-item_id-sheet').getByText('FG-EGG-30', { exact: true }).click();
      await page.getByTestId('field-batch_serial_no').getByText('FG-EGG-30-0004').waitFor();
      await page.getByTestId('field-layer_no').getByText('LAYER-01').waitFor();
      // The quantity is typed last, once the batch number and the layer that follow from the item
      // have arrived.
      await page.getByTestId('field-qty').fill('5');
      return page.getByTestId('line-submit');
    },
  },
  {
    name: "the issue line's save",
    sends: { method: 'PUT', path: `prodIss/updateDetails/${ISSUE.id}` },
    async ready(page) {
      await openIssueLines(page, ISSUE);
      return lineEdit(page, 'line-row-801');
    },
  },
  {
    name: "the receipt line's save",
    sends: { method: 'PUT', path: 'prodRcpt/updateDetails/952' },
    // The receipt's path ends in the line's id, 952. The issue's and the work order's saves carry
    // the document's id there instead, so the three paths are not interchangeable.
    async ready(page) {
      await openReceiptLines(page, RECEIPT);
      return lineEdit(page, 'line-row-952');
    },
  },
  {
    name: "the work order batch's save",
    sends: { method: 'PUT', path: `workOrd/updateDetails/${ORDER.id}` },
    async ready(page) {
      await workOrderLines(page);
      const save = await lineEdit(page, 'line-row-901');
      // The form opens before its batch number is filled in, so the number is awaited before the
      // save is handed over.
      await page.getByTestId('field-batch_serial_no').getByText('FG-EGG-30-0003').waitFor();
      return save;
    },
  },
  {
    name: "the issue line's delete",
    sends: { method: 'DELETE', path: 'prodIss/deleteDetails/801' },
    async ready(page) {
      await openIssueLines(page, ISSUE);
      return deleteAsked(page, 'line-row-801');
    },
  },
  {
    name: "the receipt line's delete",
    sends: { method: 'DELETE', path: 'prodRcpt/deleteDetails/951' },
    async ready(page) {
      await openReceiptLines(page, RECEIPT);
      return deleteAsked(page, 'line-row-951');
    },
  },
  {
    name: "the work order line's delete",
    sends: { method: 'DELETE', path: 'workOrd/deleteDetails/901' },
    async ready(page) {
      await workOrderLines(page);
      return deleteAsked(page, 'line-row-901');
    },
  },
  {
    name: 'a shortcut row',
    // The sheet's title shows the spinner; its rows stay as they are.
    drawnLocked: false,
    sends: { method: 'POST', path: 'docShortcut/createDocument' },
    async ready(page) {
      await page.goto('/');
      await page.getByTestId('modules-screen').getByText('Egg Grading').waitFor();
      // The tab has no button: it is reached by its path, in the same page.
      await page.evaluate(() => window.history.pushState({}, '', '/doc-shortcut'));
      // `pushState` changes the address without firing an event. The router learns of the new path
      // only from this `popstate`, and the page is not loaded anew.
      await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
      await page.getByText('Egg Grading Line').click();
      await page.getByText('Grading', { exact: true }).click();
      const row = page.getByText('Issue trays to grading');
      await row.waitFor();
      // The sheet has come to rest.
      await page.waitForTimeout(500);
      return row;
    },
  },
  {
    name: 'Print Label',
    async ready(page) {
      await openForEditing(page, GRADING.workOrder, {
        id: SEED_WORK_ORDERS.complete,
        doc_code: workOrderCode(3),
      });
      // Printing sends no request to the server, so this entry has no `sends` and counts the demo
      // printer's jobs through `hold` and `started`.
      await openTab(page, GRADING.workOrder, 'tab-print', 'finished-item/print');
      const row = page
        .getByTestId('work-order-print')
        .getByTestId('printer-device-DC:0D:30:00:00:01');
      await row.getByText('Connect', { exact: true }).click();
      await page.getByTestId('printer-connected').getByText('Demo Label Printer').waitFor();
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="print-label"]')?.hasAttribute('aria-disabled'),
      );
      return page.getByTestId('print-label');
    },
    // Called after `ready`, when the printer is already connected, so that manual mode holds the
    // print jobs and not the steps before them.
    hold: (page) =>
      page.evaluate(() =>
        (window as unknown as { __demoPrinter: DemoPrinter }).__demoPrinter.setManual(true),
      ),
    // One press leaves two jobs, and 2 / 2 gives the expected 1. A second press getting through
    // would leave four and give 2.
    async started(page) {
      await page.waitForFunction(
        () =>
          (window as unknown as { __demoPrinter: DemoPrinter }).__demoPrinter.pending().length > 0,
      );
      // The complete order has two finished lines: a press prints two labels.
      return (await heldPrints(page)) / 2;
    },
  },
  {
    name: 'NEW OUTBOUND',
    sends: { method: 'GET', path: 'prodIssOutb/initHeader/11' },
    async ready(page, api) {
      await openTransferList(page, 'outbound');
      await page.getByTestId('transfer-row-601').waitFor();
      // The list's own reads have to end first, so that a late redraw does not move the button
      // between measuring and pressing.
      await quiet(api, page, 'prodIssOutb/index/11');
      return page.getByTestId('new-outbound');
    },
  },
  {
    name: 'CONFIRM CREATE',
    sends: { method: 'POST', path: 'prodIssOutb/createHeader' },
    async ready(page) {
      await openTransferList(page, 'outbound');
      await page.getByTestId('new-outbound').click();
      await page.getByTestId('new-outbound-code').getByText(outbCode(101)).waitFor();
      await page.getByTestId('new-outbound-to-division').click();
      await page.getByTestId('choice-12').click();
      // The target routing fills in after division 12 is chosen, so its name shows that the choice
      // has been taken up.
      await page.getByTestId('new-outbound-to-routing').getByText('Packing In').waitFor();
      // The button's place is measured once, after this method returns. The short pause lets the
      // panel stop moving, or the press could land beside the button.
      await page.waitForTimeout(300);
      return page.getByTestId('new-outbound-confirm');
    },
  },
  {
    name: 'CONFIRM ADD ITEM',
    sends: { method: 'POST', path: 'prodIssOutb/createDetail' },
    async ready(page) {
      await openOutbound(page, OUTB.id, OUTB.code);
      await scanWith(WORK_ORDER_LABEL, async () => {
        await page.getByTestId('add-item').click();
        await page.getByTestId('confirm-quantity').getByText('Confirm Quantity').waitFor();
      });
      await page.waitForTimeout(300);
      return page.getByTestId('confirm-add-item');
    },
  },
  {
    name: "the outbound line's SAVE",
    sends: { method: 'PUT', path: 'prodIssOutb/updateDetail' },
    async ready(page) {
      await openOutbound(page, OUTB.id, OUTB.code);
      await page.getByTestId('outb-line-1601').click();
      await page.getByTestId('line-edit-save').waitFor();
      await page.waitForTimeout(300);
      return page.getByTestId('line-edit-save');
    },
  },
  {
    name: 'DELETE ITEM',
    sends: { method: 'POST', path: 'prodIssOutb/deleteDetails' },
    async ready(page) {
      await openOutbound(page, OUTB.id, OUTB.code);
      const box = await page.getByTestId('outb-line-1601').boundingBox();
      if (!box) throw new Error('the line is not shown');
      // A long press selects the line: the pointer goes down at its centre and stays for 900 ms. A
      // locator's plain click would open the line's editor, as the SAVE entry does.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(900);
      await page.mouse.up();
      return page.getByTestId('delete-items');
    },
  },
  {
    name: 'the remark save',
    sends: { method: 'PUT', path: 'prodIssOutb/updateHeader' },
    async ready(page) {
      await openOutbound(page, OUTB.id, OUTB.code);
      await page.getByTestId('header-remark_02').click();
      await page.getByTestId('remark-input').fill('late run');
      await page.waitForTimeout(300);
      return page.getByTestId('remark-save');
    },
  },
  {
    name: "the outbound's status chip",
    sends: { method: 'POST', path: 'prodIssOutb/transitionToStatus' },
    async ready(page) {
      await openOutbound(page, OUTB.id, OUTB.code);
      return page.getByTestId('status-chip-COMPLETE');
    },
  },
  {
    name: "the inbound's status chip",
    sends: { method: 'POST', path: 'prodRcptInb/transitionToStatus' },
    async ready(page) {
      await openInbound(page, INB.id, INB.outbId, INB.code);
      return page.getByTestId('status-chip-DRAFT');
    },
  },
  {
    name: 'CONFIRM SCAN ITEM',
    sends: { method: 'POST', path: 'prodRcptInb/scanDetail' },
    async ready(page) {
      await openInbound(page, INB.id, INB.outbId, INB.code);
      await scanWith(INBOUND_LABEL, async () => {
        await page.getByTestId('inb-line-2801-scan').click();
        await page.getByTestId('scan-quantity').getByText('ITEM: EGG-2027-21').waitFor();
      });
      await page.getByTestId('scan-quantity-reason').click();
      await page.getByTestId('choice-3').click();
      // The reason's name shows that choice 3 has been taken up before the confirm button is
      // handed over.
      await page.getByTestId('scan-quantity').getByText('Short shipped').waitFor();
      await page.waitForTimeout(300);
      return page.getByTestId('confirm-scan-item');
    },
  },
];

/**
 * A way presses at a point and not on a locator. A locator's click waits until its target is
 * enabled, so the second press would politely wait for the lock to end and prove nothing.
 */
type Way = { name: string; press(page: Page, x: number, y: number): Promise<void> };

const WAYS: Way[] = [
  { name: 'a double click', press: (page, x, y) => page.mouse.dblclick(x, y) },
  {
    name: 'five quick clicks',
    // All in one task, so none of them sees a redraw the one before it caused.
    press: (page, x, y) =>
      page.evaluate(
        ([x, y]) => {
          // The point counts from the top left of the visible page, so the button must have been
          // scrolled into view. The target is looked up once, and all five clicks go to that same
          // element.
          const target = document.elementFromPoint(x, y);
          if (!target) throw new Error('nothing is under the pointer');
          // The events have to bubble, because handlers may sit on an ancestor or at the root of
          // the app and not on the element hit.
          const at = { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y };
          // Each round sends the full run from pointer down to click, since a button may act on
          // either end of it. `detail` counts 1 to 5, as a browser does for quick clicks.
          for (let i = 0; i < 5; i++) {
            target.dispatchEvent(new PointerEvent('pointerdown', { ...at, pointerId: 1 }));
            target.dispatchEvent(new MouseEvent('mousedown', { ...at, detail: i + 1 }));
            target.dispatchEvent(new PointerEvent('pointerup', { ...at, pointerId: 1 }));
            target.dispatchEvent(new MouseEvent('mouseup', { ...at, detail: i + 1 }));
            target.dispatchEvent(new MouseEvent('click', { ...at, detail: i + 1 }));
          }
        },
        [x, y],
      ),
  },
];

// Up to four tests run at once, which is why each has its own server and the camera has a queue.
describe(
  'a sending button, pressed again before its reply, sends nothing more',
  { concurrency: 4 },
  () => {
    for (const press of PRESSES) {
      for (const way of WAYS) {
        // The limit also covers time spent waiting for the camera, because a test queues for it
        // inside its own run.
        test(`${press.name}, ${way.name}: one call`, { timeout: 90000 }, async () => {
          const { context, page } = await stack.newPage(
            press.signedOut ? {} : { storage: signedIn },
          );
          // Has to come before `ready`, which makes the first navigation; requests sent earlier
          // would go to the shared server.
          const api = await ownStandIn(context);
          try {
            // Without a listener Playwright dismisses dialogs, which would answer a confirm
            // question with no and keep the request from being sent.
            page.on('dialog', (dialog) => void dialog.accept());
            const button = await press.ready(page, api);
            // Scrolling comes before measuring, because it moves the button and a box taken
            // earlier would be out of date.
            await button.scrollIntoViewIfNeeded();
            const box = await button.boundingBox();
            if (!box) throw new Error(`${press.name} is not shown`);
            const { sends } = press;
            // The reply is held from here on and not earlier, so that calls made by `ready` run at
            // full speed. The 1200 ms leave room for the repeated press to arrive while the first
            // is unanswered.
            if (press.hold) await press.hold(page);
            else if (sends) api.fault({ ...sends, delayMs: HOLD_MS });

            // The handle stays tied to this one element. A locator would search again after a
            // redraw and could find a different button, hiding that the pressed one is gone.
            const pressed = await button.elementHandle();
            await way.press(page, box.x + box.width / 2, box.y + box.height / 2);
            // Leaving the field out means the lock is checked. The lock may be set on the button
            // or on an ancestor, and it has to show within the 1200 ms for which the reply is
            // held.
            if (press.drawnLocked !== false) {
              // Drawn locked, or gone, while the reply is held.
              await page.waitForFunction(
                (el) => !el?.isConnected || el.closest('[aria-disabled="true"]') !== null,
                pressed,
                { timeout: HOLD_MS },
              );
            }

            if (press.started) {
              // Gives a second job time to turn up before the count is taken.
              await page.waitForTimeout(300);
              assert.equal(await press.started(page), 1);
              return;
            }
            if (!sends) throw new Error(`${press.name} counts nothing`);
            await answered(api, page, sends.path);
            // Time for a late second request.
            await page.waitForTimeout(400);
            // The log is read again after the pause, so a late duplicate counts too: two requests
            // fail the test just as none would.
            assert.equal(requestsTo(api, sends.path, sends.method).length, 1);
          } finally {
            // The page closes first so that it stops sending. Connections still open are then cut,
            // because a Node server's close waits for them and a held or idle one would delay the
            // end of the test.
            await context.close();
            api.server.closeAllConnections();
            await api.close();
          }
        });
      }
    }
  },
);
