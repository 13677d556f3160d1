/*
 * Plays the sending side of a transfer: paging and filtering the list, creating a document, adding
 * lines by scanned label, changing the status and editing the header. Labels reach the app through
 * a video file that stands for the camera, rewritten before each scan. The tests wait for the page
 * to show a result and then read the API log, which tells what was sent, how often and with which
 * values. They share one stack and one video, so they depend on running in turn and on the reset
 * before each.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { answeredBy, signedIn, startStack, type Stack } from '../harness.ts';
import { writeQrVideo } from '../qrVideo.ts';
import { SEED_WORK_ORD_DTLS } from '../server/seed.ts';
import { dismissDateDialogEachWay, openOutbound, openTransferList } from '../transfers.ts';
import {
  PROPOSAL_COMPANY,
  PROPOSAL_SITE_FLOW,
  SEED_OUTBS,
  outbCode,
  stockLabel,
} from '../server/transfersSeed.ts';

const API = '/api/v1';
const DRAFT = { id: SEED_OUTBS.draft, code: outbCode(1) };
/** A work-order label whose line holds 18 cases in the grading bin, on layer 2. */
const WORK_ORDER_LABEL = `0,,0,,2,LAYER-02,x,${SEED_WORK_ORD_DTLS.withBalance},2027-07-31,,`;
/** A stock label of the egg trays in the cold store, not the transfer's source bin. */
const COLD_LABEL = '101,FG-EGG-30,701,EGG-2027-01,1,LAYER-01,x,0,2027-06-30,6,18';
/** A stock label of the source bin, for which the server holds no available record. */
const NO_AVAILABLE_LABEL = stockLabel(705, 'EGG-2027-05', 1, '2027-08-31', 30);
const VIDEO = 'transfer-label.y4m';

let stack: Stack;
before(async () => {
  const video = writeQrVideo(WORK_ORDER_LABEL, VIDEO);
  // These flags are fixed for the life of the browser, so a scan changes the content of the video
  // file and never its path.
  stack = await startStack([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
});
after(() => stack.close());
// One test sets the draft to COMPLETE and a later one edits the same draft's header, so the
// server's records have to be back at their seed each time, and the log empty.
beforeEach(() => stack.api.reset());

/**
 * Matches the whole path below the API base, without the query, which the log keeps apart. The
 * order of the log is kept, so at(-1) is the latest call.
 */
const requests = (path: string) => stack.api.log.filter((r) => r.path === `${API}/${path}`);

/** The text of the next alert, accepted as soon as it shows (an alert blocks the page). */
function acceptDialog(page: Page): Promise<string> {
  // The listener has to be in place before the press that raises the alert, so callers keep the
  // promise, act, and only then await it. It serves a single dialog; a second alert needs a new
  // call.
  return new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.accept();
    });
  });
}

async function scan(page: Page, label: string) {
  // The label goes into the file first, because the press opens the camera on whatever the file
  // then holds.
  writeQrVideo(label, VIDEO);
  await page.getByTestId('add-item').click();
}

test('both lists ask for three a page of the division and show the rows', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openTransferList(page, 'outbound');
  await page.getByTestId('transfer-row-603').waitFor();
  const [outb] = requests('prodIssOutb/index/11');
  // The query is logged as ordered pairs, so this fixes the order of the parameters as well as
  // their values.
  assert.deepEqual(outb.query, [
    ['page', '1'],
    ['pageSize', '3'],
  ]);
  await page.getByTestId('paging-text').filter({ hasText: '1 / 3' }).waitFor();
  const row = page.getByTestId('transfer-row-602');
  await row.getByText('LAYERS-B').waitFor();
  await page.getByTestId('transfer-row-602-status').getByText('COMPLETE').waitFor();

  await page.getByTestId('status-pill').click();
  // Without exact, getByText also matches longer texts and ignores case, and a second match would
  // make the click fail.
  await page.getByTestId('status-pill-sheet').getByText('DRAFT', { exact: true }).click();
  await page.getByTestId('paging-text').filter({ hasText: '1 / 2' }).waitFor();
  // Picking a status starts again at page 1 and sends the status as a number: 3 for DRAFT here,
  // 100 for COMPLETE in the division test.
  assert.deepEqual(requests('prodIssOutb/index/11').at(-1)?.query, [
    ['page', '1'],
    ['pageSize', '3'],
    ['filters[0][field]', 'doc_status'],
    ['filters[0][value]', '3'],
  ]);
  // The next page has to keep the filter: the total stays at 2, where the unfiltered list had 3
  // pages.
  await page.getByTestId('paging-next').click();
  await page.getByTestId('paging-text').filter({ hasText: '2 / 2' }).waitFor();
  await page.getByTestId('transfer-row-607').waitFor();

  await openTransferList(page, 'inbound');
  await page.getByTestId('transfer-row-801').getByText('LAYERS-B').waitFor();
  assert.deepEqual(requests('prodRcptInb/index/11')[0].query, [
    ['page', '1'],
    ['pageSize', '3'],
  ]);
});

test('a failed next page shows none of the page before and no paging; a status pick asks again', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openTransferList(page, 'outbound');
  await page.getByTestId('paging-text').filter({ hasText: '1 / 3' }).waitFor();
  // Armed only after the first page has loaded, so that it meets the call for the next one. It is
  // used up by that call, which is why the status pick further down gets its list.
  stack.api.fault({ path: 'prodIssOutb/index/11', reply: { status: 502, body: '' } });
  await page.getByTestId('paging-next').click();
  await page
    .getByTestId('list-failure')
    .getByText(
      'The list could not be loaded. The server could not complete the request (HTTP 502).',
      {
        exact: false,
      },
    )
    .waitFor();
  // count does not wait, so these three checks stand after the failure text, when the page has
  // settled on its failed state.
  assert.equal(await page.getByTestId('transfer-row-601').count(), 0);
  assert.equal(await page.getByTestId('paging-text').count(), 0);
  assert.equal(await page.getByTestId('list-loading').count(), 0);

  await page.getByTestId('status-pill').click();
  await page.getByTestId('status-pill-sheet').getByText('DRAFT', { exact: true }).click();
  await page.getByTestId('paging-text').filter({ hasText: '1 / 2' }).waitFor();
  // Opening a row shows that the list is fully usable again after the failure, not merely drawn.
  await page.getByTestId('transfer-row-601').click();
  await page.waitForURL((url) => url.pathname === '/transfer-out/601');
});

test('NEW OUTBOUND sends the proposal with the chosen receiver and opens the new transfer', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openTransferList(page, 'outbound');
  await page.getByTestId('new-outbound').click();
  await page.getByTestId('new-outbound-code').getByText(outbCode(101)).waitFor();
  await page.getByTestId('new-outbound-to-division').click();
  await page.getByTestId('choice-12').click();
  // The receiver's routing appears after the division is chosen, and its ids are part of the body
  // checked below. Confirming before it shows could send the header without them.
  await page.getByTestId('new-outbound-to-routing').getByText('Packing In').waitFor();
  await page.getByTestId('new-outbound-confirm').click();
  await page.waitForURL((url) => url.pathname === '/transfer-out/700');
  await page
    .getByTestId('document-code')
    .filter({ hasText: outbCode(101) })
    .waitFor();

  const [created] = requests('prodIssOutb/createHeader');
  // The expected date is put together from local parts, since toISOString gives the UTC day, which
  // can differ. With pad, 5 March becomes 03-05.
  const today = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // The whole body has to match, blanks and zeros included. The ten user fields are made as
  // user_field_01 to user_field_10, all blank (i = 0 gives 01, i = 9 gives 10); user_field_01
  // stands after the spread because the later key wins, so it ends as Shift A.
  assert.deepEqual(created.body, {
    data: {
      doc_code: outbCode(101),
      prod_routing_hdr_id: 21,
      prod_routing_dtl_id: 211,
      to_prod_routing_hdr_id: 23,
      to_prod_routing_dtl_id: 311,
      to_division: 12,
      to_location: 41,
      ref_code_01: 'LOT-N',
      ref_code_02: '',
      doc_date: `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`,
      desc_01: 'Daily run',
      desc_02: '',
      // The proposal's, not the session's site 3 and company 1.
      site_flow_id: PROPOSAL_SITE_FLOW,
      division_id: 11,
      company_id: PROPOSAL_COMPANY,
      project_id: 0,
      worker_01_id: 0,
      worker_02_id: 0,
      worker_03_id: 0,
      worker_04_id: 0,
      worker_05_id: 0,
      doc_status: 3,
      ...Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`user_field_${pad(i + 1)}`, ''])),
      user_field_01: 'Shift A',
    },
  });
  assert.equal(created.status, 200);
});

test('a work-order label proposes the line after one lookup; CONFIRM ADD ITEM posts it once', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openOutbound(page, DRAFT.id, DRAFT.code);
  // Marks the end of the log before the scan, so that slice(from) leaves out the calls made while
  // the transfer was opened.
  const from = stack.api.log.length;
  await scan(page, WORK_ORDER_LABEL);
  await page.getByTestId('confirm-quantity').getByText('Confirm Quantity').waitFor();
  // The modules home's own menu call may still be on its way.
  assert.deepEqual(
    stack.api.log
      .slice(from)
      .map((r) => r.path)
      .filter((p) => !p.startsWith(`${API}/prodRouting/`)),
    [`${API}/workOrd/fetchQuantBalByWorkOrdDtl/${SEED_WORK_ORD_DTLS.withBalance}`],
  );
  // The proposed quantity is the full balance, 18, which is also the upper limit in the refusal
  // below.
  assert.equal(await page.getByTestId('confirm-qty').inputValue(), '18');
  await page.getByText('BALANCE: 1 CASE 6 UNIT)').waitFor();

  // More than the balance is refused before anything is sent.
  await page.getByTestId('confirm-qty').fill('19');
  const refused = acceptDialog(page);
  await page.getByTestId('confirm-add-item').click();
  // The limit is inclusive in the text: 18 is within the range, and 19 is the first whole number
  // beyond it.
  assert.equal(
    await refused,
    'Quantity exceeds balance\nPlease enter quantity within 0 to 18 CASE',
  );
  assert.equal(requests('prodIssOutb/createDetail').length, 0);

  // A fraction below the limit is accepted, and it is sent as the text that was typed: the body
  // below holds '17.5', not a number.
  await page.getByTestId('confirm-qty').fill('17.5');
  await page.getByTestId('confirm-add-item').click();
  // The pattern matches every line of the document and nth counts from 0, so this waits for a
  // third line. The new line's id need not be known.
  await page
    .getByTestId(/^outb-line-/)
    .nth(2)
    .waitFor();
  const created = requests('prodIssOutb/createDetail');
  // Counted after the new line has shown. The refused 19 left no call behind, so the one entry is
  // the confirmed 17.5.
  assert.equal(created.length, 1);
  assert.deepEqual(created[0].body, {
    data: {
      hdr_id: DRAFT.id,
      line_no: 0,
      batch_serial_no: 'EGG-2027-01',
      item_id: 101,
      item_batch_id: 701,
      qty: '17.5',
      uom_id: 4,
      uom_rate: '12.0000',
      storage_bin_id: 5,
      location_id: 31,
      layer_no: 2,
      handling_unit_id: 0,
    },
  });
  await page.getByText('17.5 CASE (12.0000)').waitFor();
});

test('a stock label of another bin shows "Wrong Storage Bin" and sends nothing', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openOutbound(page, DRAFT.id, DRAFT.code);
  const from = stack.api.log.length;
  // Waiting starts before the scan so that the alert cannot be missed. Unlike acceptDialog, this
  // leaves the alert open, so it has to be accepted here before the page can go on.
  const shown = page.waitForEvent('dialog');
  await scan(page, COLD_LABEL);
  const dialog = await shown;
  assert.equal(dialog.message(), 'Wrong Storage Bin');
  await dialog.accept();
  // Not even a lookup may follow this label, so every call since the scan is looked at. Those
  // under prodRouting are left out, as the menu's own call may arrive late.
  assert.deepEqual(
    stack.api.log.slice(from).filter((r) => !r.path.startsWith(`${API}/prodRouting/`)),
    [],
  );
});

test('a stock label the server holds no available record for proposes nothing', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openOutbound(page, DRAFT.id, DRAFT.code);
  const alerts: string[] = [];
  // All alerts are collected, since the test expects none and has to notice any. Each is still
  // accepted, because an open one would block the page and stall the waits below.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await scan(page, NO_AVAILABLE_LABEL);
  // The scanner has to be seen open first: waiting for hidden is also met by an element that has
  // not appeared yet, so the later wait would prove nothing.
  await page.getByLabel('Close scanner').waitFor();
  await answeredBy(stack, page, 'quantBal/qr/checkBalance');
  // The camera closes once the reply has been handled.
  await page.getByLabel('Close scanner').waitFor({ state: 'hidden' });
  // The label travels whole as the single qrData value, and the reply is a 200: having no
  // available record is an ordinary answer here, not an error.
  assert.deepEqual(
    requests('quantBal/qr/checkBalance').map((r) => [r.query, r.status]),
    [[[['qrData', NO_AVAILABLE_LABEL]], 200]],
  );
  assert.equal(await page.getByTestId('confirm-quantity').getByText('Confirm Quantity').count(), 0);
  assert.deepEqual(alerts, []);
  assert.equal(requests('prodIssOutb/createDetail').length, 0);
});

test('a status chip posts its transition once and the document reloads', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openOutbound(page, DRAFT.id, DRAFT.code);
  const chip = page.getByTestId('status-chip-COMPLETE');
  // The second press falls while the first transition may still be under way and must not post
  // again.
  await chip.dblclick();
  await page
    .getByTestId('status-chip-COMPLETE')
    .and(page.locator('[aria-selected="true"]'))
    .waitFor();
  const posted = requests('prodIssOutb/transitionToStatus');
  assert.equal(posted.length, 1);
  assert.deepEqual(posted[0].body, { id: DRAFT.id, strDocStatus: 'COMPLETE' });
  // Once COMPLETE, the document takes no further lines.
  assert.equal(await page.getByTestId('add-item').isDisabled(), true);
});

test('a division switch with the outbound list open reloads it for the new division, whose proposal NEW OUTBOUND asks for', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openTransferList(page, 'outbound');
  // The status is picked before the switch so that the test can tell whether it outlives the
  // change of division.
  await page.getByTestId('status-pill').click();
  await page.getByTestId('status-pill-sheet').getByText('COMPLETE', { exact: true }).click();
  await page.getByTestId('transfer-row-602').waitFor();

  await page.getByRole('tab').filter({ hasText: 'Settings' }).click();
  await page.getByTestId('setting-division').click();
  await page
    .getByTestId('setting-division-picker-sheet')
    .getByText('LAYERS-B', { exact: true })
    .click();
  // The new division has to be in force before the list is shown again, otherwise the checks could
  // meet the old one's rows.
  await page.getByTestId('setting-division-value').getByText('LAYERS-B').waitFor();
  await page.getByRole('tab').filter({ hasText: 'Modules' }).click();

  // The other division's transfers, with the status still in force.
  await page.getByTestId('transfer-row-651').waitFor();
  assert.equal(await page.getByTestId('transfer-row-602').count(), 0);
  // The division is in the path, now 12 instead of 11, while the query carries the COMPLETE filter
  // over and asks for page 1.
  assert.deepEqual(requests('prodIssOutb/index/12').at(-1)?.query, [
    ['page', '1'],
    ['pageSize', '3'],
    ['filters[0][field]', 'doc_status'],
    ['filters[0][value]', '100'],
  ]);

  await page.getByTestId('new-outbound').click();
  await page.getByTestId('new-outbound-code').getByText(outbCode(101)).waitFor();
  assert.deepEqual(
    requests('prodIssOutb/initHeader/12').map((r) => r.status),
    [200],
  );
  // A proposal asked for with the earlier division would appear here, even if the right one had
  // followed it.
  assert.equal(requests('prodIssOutb/initHeader/11').length, 0);
});

test('the date dialog closed by Esc, a press outside or the date shown leaves the header usable; a remark goes with what the header holds', async () => {
  const { page } = await stack.newPage({
    storage: signedIn,
    device: { viewport: { width: 412, height: 915 }, hasTouch: true },
  });
  await openOutbound(page, DRAFT.id, DRAFT.code);
  assert.deepEqual(await dismissDateDialogEachWay(page), []);
  // None of the three ways to close the dialog may save; the two saves counted at the end then
  // belong to the picked date and the remark.
  assert.equal(requests('prodIssOutb/updateHeader').length, 0);

  // A press opens the dialog again, and a picked date is saved at once.
  const date = page.getByTestId('header-doc_date');
  await date.click();
  await page.getByTestId('date-picker-input').fill('2027-06-09');
  // The field takes 2027-06-09 and the header shows it day first, as 09-06-2027. Waiting for it
  // keeps the two saves in order, which sent[1] relies on.
  await date.getByText('09-06-2027').waitFor();
  // The show reply left remark 02 out, so the change leaves it out too.
  await page.getByTestId('header-remark_01').click();
  await page.getByTestId('remark-input').fill('Dock 4');
  await page.getByTestId('remark-save').click();
  await page.getByTestId('header-remark_01').getByText('Dock 4').waitFor();
  const sent = requests('prodIssOutb/updateHeader');
  assert.deepEqual(
    sent.map((r) => r.status),
    [200, 200],
  );
  // The first save is the date's, so index 1 is the remark's.
  const data = (sent[1].body as { data: Record<string, unknown> }).data;
  // Tests for the key itself: a remark_02 sent blank would count as present and fail.
  assert.equal('remark_02' in data, false);
  assert.equal(data.remark_01, 'Dock 4');
});
