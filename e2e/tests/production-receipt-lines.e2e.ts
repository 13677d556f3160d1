/*
 * Tests the lines of a production receipt: adding one from a scanned label and editing a stored
 * one. It follows the same path as the issue line tests, with the label written to the camera's
 * video, the form filled and the request read from the log, but the rules differ. A receipt puts
 * goods into its own bin, so a label naming another bin is accepted, and the quantity of a
 * work-order label is the received one. The label must be in the video before the scan button is
 * pressed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { action, openReceiptLines, swipeOpen } from '../documents.ts';
import { API, fakeCamera, signedIn, stackForTests } from '../harness.ts';
import { writeQrVideo } from '../qrVideo.ts';
import { SEED_BINS, SEED_WORK_ORD_DTLS } from '../server/seed.ts';
import { receiptCode, SEED_RECEIPTS } from '../server/seedProdRcpt.ts';

const RECEIPT = { id: SEED_RECEIPTS.draft, doc_code: receiptCode(1) };

/** A work-order label of a line with a balance, on layer 2; its bin is not the receipt's. */
const WORK_ORDER_LABEL = `0,,0,,2,LAYER-02,x,${SEED_WORK_ORD_DTLS.withBalance},2027-07-31,${SEED_BINS.grading},`;
/** A stock label of the egg trays, batch 702 on layer 3, in the grading bin. */
const STOCK_LABEL = `101,FG-EGG-30,702,EGG-2027-02,3,LAYER-03,x,0,2027-07-31,${SEED_BINS.grading},18`;

/**
 * The stack's start and scan() both write to this one name, which is how a later label reaches a
 * camera that was set up with the first.
 */
const VIDEO = 'receipt-label.y4m';

const stack = stackForTests(() => fakeCamera(writeQrVideo(WORK_ORDER_LABEL, VIDEO)));

/**
 * Rewrites the video and only then opens the camera, since the file is read when the camera opens.
 */
async function scan(page: Page, label: string) {
  writeQrVideo(label, VIDEO);
  await page.getByTestId('line-scan').click();
}

/**
 * Converts a mark's page-relative time to epoch milliseconds, the scale of the log's at values. It
 * throws if the mark has not been set, so wait for the form first.
 */
async function markTime(page: Page, name: string): Promise<number> {
  return page.evaluate((mark) => {
    const [entry] = performance.getEntriesByName(mark);
    return performance.timeOrigin + entry.startTime;
  }, name);
}

/**
 * Unpadded local date, such as 2027-3-5, matching the receipt_date that a new line posts.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
};

test('a work-order label fills the line form after one lookup; Create posts the line record', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openReceiptLines(page, RECEIPT);
  // Waits for the placeholder to go, which means that the receipt's storage bin is known before
  // the scan. It also keeps the loading requests ahead of the position noted next.
  await page.getByText('No Storage bin').waitFor({ state: 'detached' });
  const from = stack.api.log.length;
  await scan(page, WORK_ORDER_LABEL);

  await page.getByTestId('line-form').waitFor();
  await page.waitForURL((url) => url.pathname === '/production-receipt/finished-item');
  const shown = await markTime(page, 'line-form-shown');
  // Between the scan and the showing of the form there may be one request only. The work-order
  // line's id appears twice, in the path and as a query value, where it is a string.
  assert.deepEqual(
    stack.api.log
      .slice(from)
      .filter((r) => r.at <= shown)
      .map((r) => [r.method, r.path, r.query]),
    [
      [
        'GET',
        `${API}/workOrd/fetchQuantBalByWorkOrdDtl/${SEED_WORK_ORD_DTLS.withBalance}`,
        [['work_ord_dtl_id', String(SEED_WORK_ORD_DTLS.withBalance)]],
      ],
    ],
  );

  // The received quantity of the work-order line, not its balance.
  assert.equal(await page.getByTestId('field-qty').inputValue(), '24.0000');
  await page.getByTestId('field-item_id').getByText('FG-EGG-30 - Egg tray 30s').waitFor();
  await page.getByTestId('field-uom_id').getByText('CASE (12)').waitFor();
  await page.getByTestId('field-layer_no').getByText('LAYER-02').waitFor();
  await page.getByTestId('field-item_batch_id-open').getByText('EGG-2027-01').waitFor();
  // The label's 2027-07-31 is shown day first here and posted as 2027-7-31 below.
  await page.getByTestId('field-expiry_date').getByText('31/07/2027').waitFor();

  await page.getByTestId('line-submit').click();
  await page.waitForURL((url) => url.pathname === '/production-receipt/finished-item/list');
  const created = stack.api.log.filter(
    (r) => r.path === `${API}/prodRcpt/createDetail/${RECEIPT.id}`,
  );
  // data is a single object here, whereas the issue's createDetail takes an array. The target is
  // the receipt's own bin 6 and location 33, although the label names the grading bin. The form's
  // 24.0000 is posted as the number 24.
  assert.deepEqual(
    created.map((r) => [r.method, r.status, r.body]),
    [
      [
        'POST',
        200,
        {
          data: {
            hdr_id: RECEIPT.id,
            item_id: 101,
            uom_id: '4',
            uom_rate: 12,
            item_batch_id: 701,
            to_location_id: 33,
            to_storage_bin_id: 6,
            receipt_date: today(),
            expiry_date: '2027-7-31',
            desc_01: '',
            qty: 24,
            layer_no: 2,
          },
        },
      ],
    ],
  );
  // 960 is the id given to the new line. Its row must show COLD-01, the receipt's bin, which
  // confirms that the bin on the label was not used.
  const added = page.getByTestId('line-row-960');
  for (const text of ['#3', '24 CASE', 'COLD-01', 'LAYER-02', '31/07/2027']) {
    await added.getByText(text, { exact: true }).waitFor();
  }
});

test('a stock label of another bin is accepted; a stored line is edited by its own id', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openReceiptLines(page, RECEIPT);
  await scan(page, STOCK_LABEL);
  await page.getByTestId('line-form').waitFor();
  // The form opens without a wrong-bin refusal, and the quantity is the label's last field.
  assert.equal(await page.getByTestId('field-qty').inputValue(), '18');
  await page.getByTestId('field-layer_no').getByText('LAYER-03').waitFor();
  // Leaves the scanned line unsaved, so the edit that follows starts from the list with no new
  // line added.
  await page.getByTestId('line-cancel').click();
  await page.waitForURL((url) => url.pathname === '/production-receipt/finished-item/list');

  await swipeOpen(page, 'line-row-952');
  await action(page, 'line-row-952', 'Edit').click();
  await page.getByTestId('line-form').waitFor();
  await page.getByTestId('field-qty').fill('13');
  await page.getByTestId('line-submit').click();
  await page.waitForURL((url) => url.pathname === '/production-receipt/finished-item/list');
  // The path ends in the line's own id, 952, not the receipt's. The receipt's id goes in the body
  // as hdr_id.
  const [put] = stack.api.log.filter((r) => r.path === `${API}/prodRcpt/updateDetails/952`);
  assert.equal(put.method, 'PUT');
  assert.equal(put.status, 200);
  // Everything except qty is the stored line's. receipt_date stays 2027-3-1 instead of becoming
  // today, and layer_no is 2, not the 3 of the label cancelled just before, so nothing of that
  // scan has leaked into the edit.
  assert.deepEqual(put.body, {
    data: {
      id: 952,
      hdr_id: RECEIPT.id,
      item_id: 101,
      uom_id: '4',
      uom_rate: 12,
      item_batch_id: 702,
      to_location_id: 33,
      to_storage_bin_id: 6,
      receipt_date: '2027-3-1',
      expiry_date: '2027-6-30',
      desc_01: '',
      qty: 13,
      layer_no: 2,
    },
  });
  await page.getByTestId('line-row-952').getByText('13 CASE', { exact: true }).waitFor();
});
