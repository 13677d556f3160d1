import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { answeredBy, callsTo, fakeCamera, signedIn, stackForTests } from '../harness.ts';
import { writeQrVideo } from '../qrVideo.ts';
import type { Fault } from '../server/core.ts';
import { SEED_BINS, SEED_WORK_ORD_DTLS } from '../server/seed.ts';
import { outbCode, SEED_INB_OUTBS, SEED_INBS, SEED_OUTBS } from '../server/transfersSeed.ts';
import { openInbound, openOutbound } from '../transfers.ts';

// The transfer documents' sending buttons when the server fails without a text, or saves and
// its answer is lost: what the user is told, and that the document then shows what was saved.

/** A work-order label whose line holds 18 cases in the grading bin. */
const WORK_ORDER_LABEL = `0,,0,,2,LAYER-02,x,${SEED_WORK_ORD_DTLS.withBalance},2027-07-31,,`;
/** The label of the inbound receipt's first line. */
const INBOUND_LABEL = `101,FG-EGG-30,701,EGG-2027-21,1,LAYER-01,x,0,2027-06-30,${SEED_BINS.grading},18`;
const VIDEO = 'transfer-failures-label.y4m';

const stack = stackForTests(() => fakeCamera(writeQrVideo(WORK_ORDER_LABEL, VIDEO)));

const OUTB = { id: SEED_OUTBS.draft, code: outbCode(1) };
const INB = { id: SEED_INBS.wip, outbId: SEED_INB_OUTBS.wip, code: 'TI-2027-0001' };

const httpText = (status: number) =>
  `The server could not complete the request (HTTP ${status}). Please try again.`;
const NO_CONNECTION = 'The server could not be reached. Please try again.';
const MAYBE_SAVED =
  'The server did not confirm the save: it may have been saved; the list has been refreshed.';

type Failure = {
  name: string;
  /** Armed in this order: each takes the calls the one before has left. */
  faults: Omit<Fault, 'path' | 'method'>[];
  /** Whether the server did the work before its answer went wrong. */
  saved: boolean;
  /** What a call that is no save is told. */
  told: string;
};

const FAILURES: Failure[] = [
  {
    name: 'a 500 page without a text, before the server did anything',
    faults: [{ reply: { status: 500, body: '<html><body>Internal Server Error</body></html>' } }],
    saved: false,
    told: httpText(500),
  },
  {
    name: 'a connection dropped after the server did the work',
    // The browser sends a dropped request up to twice more; those never reach the server.
    faults: [
      { drop: true, after: true },
      { drop: true, times: 2 },
    ],
    saved: true,
    told: NO_CONNECTION,
  },
  {
    name: 'a 504 after the server did the work',
    faults: [{ reply: { status: 504, body: '' }, after: true }],
    saved: true,
    told: httpText(504),
  },
];

type Press = {
  name: string;
  /** The sent call, below the API base. */
  method: string;
  path: string;
  /** Whether the call saves a record, so that a lost answer says it may have been saved. */
  save: boolean;
  /** The document's read, below the API base. */
  shown: string;
  /** The button, ready for its press. */
  ready(page: Page): Promise<Locator>;
  /** Waits until the document shows the work done, or not done, and nothing of the other. */
  shows(page: Page, done: boolean): Promise<void>;
};

/** Shown when `done`, never otherwise; waited for when it should show. */
async function onlyWhen(done: boolean, shown: Locator) {
  if (done) await shown.waitFor();
  else assert.equal(await shown.count(), 0);
}

const chip = (page: Page, name: string) =>
  page.getByTestId(`status-chip-${name}`).and(page.locator('[aria-selected="true"]'));

const PRESSES: Press[] = [
  {
    name: 'CONFIRM ADD ITEM',
    method: 'POST',
    path: 'prodIssOutb/createDetail',
    save: true,
    shown: `prodIssOutb/show/${OUTB.id}`,
    async ready(page) {
      await openOutbound(page, OUTB.id, OUTB.code);
      writeQrVideo(WORK_ORDER_LABEL, VIDEO);
      await page.getByTestId('add-item').click();
      await page.getByTestId('confirm-quantity').getByText('Confirm Quantity').waitFor();
      return page.getByTestId('confirm-add-item');
    },
    // The new line takes the next line id.
    shows: (page, done) => onlyWhen(done, page.getByTestId('outb-line-1700')),
  },
  {
    name: "the line sheet's SAVE",
    method: 'PUT',
    path: 'prodIssOutb/updateDetail',
    save: true,
    shown: `prodIssOutb/show/${OUTB.id}`,
    async ready(page) {
      await openOutbound(page, OUTB.id, OUTB.code);
      await page.getByTestId('outb-line-1601').click();
      await page.getByTestId('line-edit-qty').fill('5');
      return page.getByTestId('line-edit-save');
    },
    async shows(page, done) {
      const line = page.getByTestId('outb-line-1601');
      await line.getByText(done ? '5 CASE (12.0000)' : '2 CASE (12.0000)').waitFor();
      await onlyWhen(done, line.getByText('5 CASE (12.0000)'));
    },
  },
  {
    name: 'DELETE ITEM',
    method: 'POST',
    path: 'prodIssOutb/deleteDetails',
    save: false,
    shown: `prodIssOutb/show/${OUTB.id}`,
    async ready(page) {
      await openOutbound(page, OUTB.id, OUTB.code);
      const box = await page.getByTestId('outb-line-1601').boundingBox();
      if (!box) throw new Error('the line is not shown');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(900);
      await page.mouse.up();
      await page.getByTestId('delete-items').getByText('DELETE ITEM (1)').waitFor();
      return page.getByTestId('delete-items');
    },
    async shows(page, done) {
      await page.getByTestId('outb-line-1602').waitFor();
      await page.getByTestId('outb-line-1601').waitFor({ state: done ? 'detached' : 'visible' });
    },
  },
  {
    name: 'a status chip',
    method: 'POST',
    path: 'prodIssOutb/transitionToStatus',
    save: false,
    shown: `prodIssOutb/show/${OUTB.id}`,
    async ready(page) {
      await openOutbound(page, OUTB.id, OUTB.code);
      await chip(page, 'DRAFT').waitFor();
      return page.getByTestId('status-chip-COMPLETE');
    },
    async shows(page, done) {
      await chip(page, done ? 'COMPLETE' : 'DRAFT').waitFor();
      await onlyWhen(done, chip(page, 'COMPLETE'));
    },
  },
  {
    name: 'the remark save',
    method: 'PUT',
    path: 'prodIssOutb/updateHeader',
    save: false,
    shown: `prodIssOutb/show/${OUTB.id}`,
    async ready(page) {
      await openOutbound(page, OUTB.id, OUTB.code);
      await page.getByTestId('header-remark_02').click();
      await page.getByTestId('remark-input').fill('late run');
      return page.getByTestId('remark-save');
    },
    shows: (page, done) =>
      onlyWhen(done, page.getByTestId('header-remark_02').getByText('late run')),
  },
  {
    name: 'CONFIRM SCAN ITEM',
    method: 'POST',
    path: 'prodRcptInb/scanDetail',
    save: true,
    shown: `prodRcptInb/show/${INB.outbId}`,
    async ready(page) {
      await openInbound(page, INB.id, INB.outbId, INB.code);
      writeQrVideo(INBOUND_LABEL, VIDEO);
      await page.getByTestId('inb-line-2801-scan').click();
      const sheet = page.getByTestId('scan-quantity');
      await sheet.getByText('ITEM: EGG-2027-21').waitFor();
      await page.getByTestId('scan-quantity-reason').click();
      await page.getByTestId('choice-3').click();
      await sheet.getByText('Short shipped').waitFor();
      return page.getByTestId('confirm-scan-item');
    },
    shows: (page, done) => onlyWhen(done, page.getByTestId('inb-line-2801-confirmed')),
  },
];

for (const press of PRESSES) {
  describe(press.name, () => {
    for (const failure of FAILURES) {
      test(`${failure.name}: the message, then the document as the server holds it`, async () => {
        const { page } = await stack.newPage({ storage: signedIn });
        page.on('dialog', (dialog) => void dialog.accept());
        const button = await press.ready(page);
        // The sheets have come to rest.
        await page.waitForTimeout(300);
        const reads = callsTo(stack, press.shown).length;
        for (const fault of failure.faults) {
          stack.api.fault({ path: press.path, method: press.method, ...fault });
        }
        await button.click();

        // A save whose answer says nothing may have been saved; any other call is told why.
        await page.getByText(press.save ? MAYBE_SAVED : failure.told).waitFor();
        // The document is read again, and shows what the server holds.
        await answeredBy(stack, page, press.shown, reads + 1);
        await press.shows(page, failure.saved);
        // The app sends once; the browser itself may send a dropped request again.
        if (!failure.faults[0].drop) assert.equal(callsTo(stack, press.path).length, 1);
      });
    }
  });
}
