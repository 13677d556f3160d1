/*
 * Drives the finished-item lines of a production issue in a browser, from a scanned QR label to
 * the line record the server receives. A scan writes the label into the fake camera's video and
 * presses the scan button; the tests then read the form that opens, save it and compare the logged
 * request with the whole expected body. The video file is shared between the stack's start and
 * later scans, so a label must be written before the camera opens. Further cases cover a balance
 * in the wrong bin, which must open no form, and a save that meets an expired session.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openIssueLines } from '../documents.ts';
import {
  answeredBy,
  API,
  expireSessionOn,
  fakeCamera,
  signedIn,
  signInAgain,
  stackForTests,
} from '../harness.ts';
import { writeQrVideo } from '../qrVideo.ts';
import { SEED_BINS, SEED_ISSUES, SEED_WORK_ORD_DTLS, issueCode } from '../server/seed.ts';

const ISSUE = { id: SEED_ISSUES.draft, doc_code: issueCode(1) };

/** A stock label of the egg trays, batch 701 on layer 1, in the issue's source bin. */
const STOCK_LABEL = `101,FG-EGG-30,701,EGG-2027-01,1,LAYER-01,x,0,2027-06-30,${SEED_BINS.grading},18`;
/** A work-order label of a line with a balance in the grading bin, on layer 2. */
const WORK_ORDER_LABEL = `0,,0,,2,LAYER-02,x,${SEED_WORK_ORD_DTLS.withBalance},2027-07-31,,`;
/** A work-order label whose balance lies in the cold store. */
const OTHER_BIN_LABEL = `0,,0,,1,LAYER-01,x,${SEED_WORK_ORD_DTLS.otherBin},2027-12-31,,`;

// Chromium reads the fake camera's file whenever the camera opens: one file, rewritten per scan.
const VIDEO = 'issue-label.y4m';

/**
 * The callback writes the video first and hands its result to fakeCamera, so the camera has a
 * readable file from the start. The label used here is only a starting value, because scan()
 * replaces it before pressing the button.
 */
const stack = stackForTests(() => fakeCamera(writeQrVideo(STOCK_LABEL, VIDEO)));

/**
 * The order matters: the press opens the camera, which reads whatever the file holds at that
 * moment. Pressing first could decode the label of the previous scan.
 */
async function scan(page: Page, label: string) {
  writeQrVideo(label, VIDEO);
  await page.getByTestId('line-scan').click();
}

/**
 * Local calendar date without zero padding, so 5 March 2027 gives 2027-3-5. The posted
 * receipt_date has this form, and a padded date would fail the strict comparison.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
};

/**
 * Gives the moment of a performance mark in milliseconds since the epoch: timeOrigin is the page's
 * start and startTime counts from there. The sum can be compared with the log's at values, which
 * startTime alone could not. The callback runs in the browser, so the name is passed in as an
 * argument. The mark must already exist; with no entry, reading startTime throws.
 */
async function markTime(page: Page, name: string): Promise<number> {
  return page.evaluate((mark) => {
    const [entry] = performance.getEntriesByName(mark);
    return performance.timeOrigin + entry.startTime;
  }, name);
}

/**
 * Returns only once the list's address is back, so callers can then read the create request from
 * the log.
 */
async function saveAndReturn(page: Page) {
  await page.getByTestId('line-submit').click();
  await page.waitForURL((url) => url.pathname === '/production-issue/finished-item/list');
}

test('a stock label opens the line form filled from it after one balance lookup; saving adds the line', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openIssueLines(page, ISSUE);
  await page.getByText('#2').waitFor();
  // Remembers the log's length once line #2 is on screen, so that the slice below leaves out the
  // requests made while the list was opening.
  const from = stack.api.log.length;
  await scan(page, STOCK_LABEL);

  await page.getByTestId('line-form').waitFor();
  await page.waitForURL((url) => url.pathname === '/production-issue/finished-item');
  const shown = await markTime(page, 'line-form-shown');
  // Keeps what was requested between the scan and the form's mark. Requests the form makes after
  // it is shown are left out, so they cannot upset the count of one lookup.
  const beforeForm = stack.api.log.slice(from).filter((r) => r.at <= shown);
  // The id in the path is 0 because the eighth field of the stock label is 0. The lookup is still
  // made, and the form is filled from the label's own item, batch, layer and quantity.
  assert.deepEqual(
    beforeForm.map((r) => [r.method, r.path, r.query]),
    [['GET', `${API}/workOrd/fetchQuantBalByWorkOrdDtl/0`, [['work_ord_dtl_id', '0']]]],
  );

  const qty = page.getByTestId('field-qty');
  // The text is the label's last field as it stands, 18. A quantity that comes from the server
  // reads 18.0000 instead, as the work-order test shows.
  assert.equal(await qty.inputValue(), '18');
  await page.getByTestId('field-item_id').getByText('FG-EGG-30 - Egg tray 30s').waitFor();
  await page.getByTestId('field-uom_id').getByText('CASE (12)').waitFor();
  await page.getByTestId('field-layer_no').getByText('LAYER-01').waitFor();
  await page.getByTestId('field-item_batch_id-open').getByText('EGG-2027-01').waitFor();
  await page.getByTestId('field-expiry_date').getByText('30/06/2027').waitFor();

  await saveAndReturn(page);
  // The log is filtered by the full path with the issue's id, so a line posted to another issue
  // would leave this list empty.
  const created = stack.api.log.filter((r) => r.path === `${API}/prodIss/createDetail/${ISSUE.id}`);
  assert.equal(created.length, 1);
  assert.equal(created[0].status, 200);
  // The strict deepEqual compares types as well as values: uom_id is the string '4', while
  // uom_rate and qty are numbers. The label's 2027-06-30 is posted as 2027-6-30. The layer goes
  // out as the number 1, though the form shows LAYER-01.
  assert.deepEqual(created[0].body, {
    data: [
      {
        hdr_id: ISSUE.id,
        item_id: 101,
        uom_id: '4',
        uom_rate: 12,
        item_batch_id: 701,
        location_id: 31,
        storage_bin_id: SEED_BINS.grading,
        receipt_date: today(),
        expiry_date: '2027-6-30',
        desc_01: '',
        qty: 18,
        layer_no: 1,
      },
    ],
  });
  // The list showed #2 before the scan, so #3 is the line just added.
  await page.getByText('#3').waitFor();
  await page.getByText('18 CASE').waitFor();
});

test('a work-order label takes item, batch and balance from the server and the layer from the label', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openIssueLines(page, ISSUE);
  await page.getByText('#2').waitFor();
  await scan(page, WORK_ORDER_LABEL);

  await page.getByTestId('line-form').waitFor();
  await page.getByTestId('field-item_id').getByText('FG-EGG-30 - Egg tray 30s').waitFor();
  await page.getByTestId('field-layer_no').getByText('LAYER-02').waitFor();
  // The quantity field of this label is empty, so 18.0000 can only be the balance found by the
  // lookup. It is posted below as the plain number 18.
  assert.equal(await page.getByTestId('field-qty').inputValue(), '18.0000');

  await saveAndReturn(page);
  const [created] = stack.api.log.filter(
    (r) => r.path === `${API}/prodIss/createDetail/${ISSUE.id}`,
  );
  // Item 101 and batch 701 are not on the label, which has 0 in both places. Layer 2 and the
  // expiry date 2027-07-31 match the label.
  assert.deepEqual(created.body, {
    data: [
      {
        hdr_id: ISSUE.id,
        item_id: 101,
        uom_id: '4',
        uom_rate: 12,
        item_batch_id: 701,
        location_id: 31,
        storage_bin_id: SEED_BINS.grading,
        receipt_date: today(),
        expiry_date: '2027-7-31',
        desc_01: '',
        qty: 18,
        layer_no: 2,
      },
    ],
  });
  await page.getByText('#3').waitFor();
});

test('a label whose balance lies in another bin shows "Wrong Storage Bin" and opens no form', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openIssueLines(page, ISSUE);
  // The wait is set up before the scan and awaited after it. A listener added after the scan could
  // miss the dialog, and Playwright dismisses dialogs by itself when nobody listens.
  const shown = page.waitForEvent('dialog');
  await scan(page, OTHER_BIN_LABEL);

  const dialog = await shown;
  assert.equal(dialog.message(), 'Wrong Storage Bin');
  // With a listener in place the dialog stays open and holds up the page until it is answered, so
  // the checks below have to come after this.
  await dialog.accept();
  // The next checks are for things that must not happen, so there is no event to wait for. The
  // pause gives a late navigation or form time to appear and fail them.
  await page.waitForTimeout(500);
  assert.equal(new URL(page.url()).pathname, '/production-issue/finished-item/list');
  assert.equal(await page.getByTestId('line-form').count(), 0);
  // Shows that the refusal came after the server was asked for this label's balance, and that it
  // was asked once.
  const lookup = stack.api.log.filter((r) => r.path.includes('fetchQuantBalByWorkOrdDtl'));
  assert.deepEqual(
    lookup.map((r) => r.path),
    [`${API}/workOrd/fetchQuantBalByWorkOrdDtl/${SEED_WORK_ORD_DTLS.otherBin}`],
  );
  assert.equal(stack.api.log.filter((r) => r.path.includes('createDetail')).length, 0);
});

test('a scanned line whose save meets an expired session comes back after sign-in and is created', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openIssueLines(page, ISSUE);
  await page.getByText('#2').waitFor();
  await scan(page, STOCK_LABEL);
  await page.getByTestId('line-form').waitFor();
  await page.getByTestId('field-item_id').getByText('FG-EGG-30 - Egg tray 30s').waitFor();
  // Replaces the label's 18 with 7. After sign-in a form merely filled again from the label would
  // show 18, so 7 proves that the typed input was kept.
  await page.getByTestId('field-qty').fill('7');
  const path = `prodIss/createDetail/${ISSUE.id}`;
  // Armed only after the form is open and filled, just before the press whose request should meet
  // it.
  expireSessionOn(stack, path);
  await page.getByTestId('line-submit').click();
  await signInAgain(page);

  await page.waitForURL((url) => url.pathname === '/production-issue/finished-item');
  await page.getByTestId('field-item_id').getByText('FG-EGG-30 - Egg tray 30s').waitFor();
  await page.getByTestId('field-layer_no').getByText('LAYER-01').waitFor();
  assert.equal(await page.getByTestId('field-qty').inputValue(), '7');
  await page.getByTestId('line-submit').click();
  // Waits for two replies on the path: the 401 of the first press and the 200 of the second.
  // Returning to the form after sign-in does not send the line again by itself; the second press
  // does.
  const created = await answeredBy(stack, page, path, 2);
  assert.deepEqual(
    created.map((r) => r.status),
    [401, 200],
  );
  // The second request must carry the complete line, with the fields that came from the label as
  // well as the typed 7.
  assert.deepEqual(created[1].body, {
    data: [
      {
        hdr_id: ISSUE.id,
        item_id: 101,
        uom_id: '4',
        uom_rate: 12,
        item_batch_id: 701,
        location_id: 31,
        storage_bin_id: SEED_BINS.grading,
        receipt_date: today(),
        expiry_date: '2027-6-30',
        desc_01: '',
        qty: 7,
        layer_no: 1,
      },
    ],
  });
  // The lines, with the new one, in the form's place: one back is the modules home.
  await page.waitForURL((url) => url.pathname === '/production-issue/finished-item/list');
  await page.getByText('#3').waitFor();
  await page.getByText('7 CASE').waitFor();
  await page.getByTestId('header-back').click();
  await page.waitForURL((url) => url.pathname === '/');
});
