/*
 * Plays the receiving side of a transfer in a browser whose camera shows a QR video: opening a
 * receipt, confirming a line by its label, changing the status and editing the header. A scanning
 * test writes its label into the video, presses the scan button, then compares what the page shows
 * with the calls in the API log. The tests share the stack and the video file, so they must not
 * run side by side, and the API is reset before each because calls are counted exactly.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { signedIn, startStack, type Stack } from '../harness.ts';
import { writeQrVideo } from '../qrVideo.ts';
import { SEED_BINS } from '../server/seed.ts';
import { SEED_INB_OUTBS, SEED_INBS } from '../server/transfersSeed.ts';
import { dismissDateDialogEachWay, openInbound } from '../transfers.ts';

const API = '/api/v1';
/**
 * A receipt goes by two ids: its page is read by outbId, while a status change and a header save
 * send id.
 */
const WIP = { id: SEED_INBS.wip, outbId: SEED_INB_OUTBS.wip, code: 'TI-2027-0001' };
const DRAFT = { id: SEED_INBS.draft, outbId: SEED_INB_OUTBS.draft, code: 'TI-2027-0002' };
/**
 * Labels differ only in the batch, their fourth field, so when OTHER is refused on the first line
 * the batch is the one possible cause.
 */
const label = (batch: string) =>
  `101,FG-EGG-30,701,${batch},1,LAYER-01,x,0,2027-06-30,${SEED_BINS.grading},18`;
/** The label of the receipt's first line, which was sent as 3.456 cases. */
const RIGHT = label('EGG-2027-21');
/** A label of the receipt's second line. */
const OTHER = label('EGG-2027-22');
/** A label of stock in the grading bin, as the Balance tab checks it. */
const BALANCE = label('EGG-2027-01');
const VIDEO = 'transfer-in-label.y4m';

let stack: Stack;
before(async () => {
  const video = writeQrVideo(RIGHT, VIDEO);
  // The browser takes the video's path at launch, so the file is written first and later labels go
  // under the same name. The fake-ui flag grants the camera without a prompt, which would
  // otherwise hold up the scan.
  stack = await startStack([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
});
after(() => stack.close());
beforeEach(() => stack.api.reset());

const requests = (path: string) => stack.api.log.filter((r) => r.path === `${API}/${path}`);
const tab = (page: Page, name: string) => page.getByRole('tab').filter({ hasText: name }).click();

/** The text of the next alert, accepted as soon as it shows (an alert blocks the page). */
function acceptDialog(page: Page): Promise<string> {
  // Call this before the step that raises the alert and await it afterwards: the listener is set
  // at once, and it takes one dialog only.
  return new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.accept();
    });
  });
}

async function scanLine(page: Page, lineId: number, text: string) {
  // Written before the press, so that the camera opens on this label and not on that of an earlier
  // scan.
  writeQrVideo(text, VIDEO);
  await page.getByTestId(`inb-line-${lineId}-scan`).click();
}

test('the receipt opens from its list by the outbound id; its label confirms the line with a reason', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openInbound(page, WIP.id, WIP.outbId, WIP.code);
  assert.deepEqual(
    requests(`prodRcptInb/show/${WIP.outbId}`).map((r) => [r.method, r.status]),
    [['GET', 200]],
  );
  assert.equal(await page.getByTestId('inb-line-2801-confirmed').count(), 0);

  await scanLine(page, 2801, RIGHT);
  const sheet = page.getByTestId('scan-quantity');
  await sheet.getByText('ITEM: EGG-2027-21').waitFor();
  await sheet.getByText('REQUESTED: 3.456').waitFor();
  // The 3.456 cases sent are proposed rounded down, never above what was requested.
  assert.equal(await page.getByTestId('scan-quantity-qty').inputValue(), '3.45');
  await page.getByTestId('scan-quantity-reason').click();
  await page.getByTestId('choice-3').click();
  await sheet.getByText('Short shipped').waitFor();
  await page.getByTestId('confirm-scan-item').click();

  await page.getByTestId('inb-line-2801-confirmed').waitFor();
  const confirmed = requests('prodRcptInb/scanDetail');
  // The comparison is strict: qty goes out as the number 3.45, not as the field's text, and reason
  // 3 is the choice pressed above.
  assert.deepEqual(
    confirmed.map((r) => [r.method, r.body, r.status]),
    [['POST', { id: 2801, qty: 3.45, reason: 3, uom_id: 4 }, 200]],
  );
  // One read came from opening the receipt, the second from the reload after the confirmation.
  assert.equal(requests(`prodRcptInb/show/${WIP.outbId}`).length, 2);
});

test('a label of another batch is refused with "Wrong Batch Serial No" and opens no sheet', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openInbound(page, WIP.id, WIP.outbId, WIP.code);
  const refused = acceptDialog(page);
  await scanLine(page, 2801, OTHER);
  assert.equal(await refused, 'Wrong Batch Serial No');
  // isVisible answers at once, so a sheet that opens late is caught only after a pause.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('confirm-scan-item').isVisible(), false);
  assert.equal(requests('prodRcptInb/scanDetail').length, 0);
});

test('a status chip posts its transition once for the receipt and the document reloads', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openInbound(page, WIP.id, WIP.outbId, WIP.code);
  // Two quick presses must lead to one post, so the list compared below has a single entry.
  await page.getByTestId('status-chip-DRAFT').dblclick();
  await page.getByTestId('status-chip-DRAFT').and(page.locator('[aria-selected="true"]')).waitFor();
  const posted = requests('prodRcptInb/transitionToStatus');
  assert.deepEqual(
    posted.map((r) => [r.body, r.status]),
    [[{ id: WIP.id, strDocStatus: 'DRAFT' }, 200]],
  );
  // A draft takes header edits and no line confirmations.
  assert.equal(await page.getByTestId('inb-line-2801-scan').isDisabled(), true);
  assert.equal(await page.getByTestId('header-remark_01').isDisabled(), false);
});

test('after a receipt was opened, a scan on the Balance tab updates the Balance tab only', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  writeQrVideo(BALANCE, VIDEO);
  await page.goto('/');
  // The Balance tab is shown once, before the receipt registers its own scan handler.
  await tab(page, 'Balance');
  await page.getByTestId('balance-screen').waitFor();
  await tab(page, 'Modules');
  await page.getByTestId('transfer-inbound').click();
  await page.getByTestId(`transfer-row-${WIP.id}`).click();
  await page.getByTestId('document-code').filter({ hasText: WIP.code }).waitFor();
  await tab(page, 'Balance');
  await page.waitForURL((url) => url.pathname === '/qr-scan-balance');

  await page.getByTestId('balance-scan').click();
  await page.getByTestId('balance-batch-0').getByText('EGG-2027-01').waitFor();
  assert.equal(requests('quantBal/qr/checkBalance').length, 1);
  // Gives the receipt's scan handler time to show itself, had it taken the label too: it could
  // still move the page or open its sheet.
  await page.waitForTimeout(500);
  assert.equal(new URL(page.url()).pathname, '/qr-scan-balance');

  await tab(page, 'Modules');
  await page.getByTestId('document-code').filter({ hasText: WIP.code }).waitFor();
  assert.equal(await page.getByTestId('confirm-scan-item').isVisible(), false);
  assert.equal(requests('prodRcptInb/scanDetail').length, 0);
});

test('the receipt date dialog closed by Esc, a press outside or the date shown leaves the header usable; a remark goes with what the header holds', async () => {
  const { page } = await stack.newPage({
    storage: signedIn,
    device: { viewport: { width: 412, height: 915 }, hasTouch: true },
  });
  await openInbound(page, DRAFT.id, DRAFT.outbId, DRAFT.code);
  assert.deepEqual(await dismissDateDialogEachWay(page), []);
  // Picking the date already shown is no change, so none of the ways to close the dialog may save.
  assert.equal(requests('prodRcptInb/updateHeader').length, 0);

  // The show reply left remark 02 out, so the change leaves it out too.
  await page.getByTestId('header-remark_01').click();
  await page.getByTestId('remark-input').fill('Seals fine');
  await page.getByTestId('remark-save').click();
  await page.getByTestId('header-remark_01').getByText('Seals fine').waitFor();
  // The whole body is compared, so the unchanged doc_date has to travel with the new remark.
  assert.deepEqual(
    requests('prodRcptInb/updateHeader').map((r) => [r.body, r.status]),
    [[{ id: DRAFT.id, data: { doc_date: '2027-05-13', remark_01: 'Seals fine' } }, 200]],
  );
});
