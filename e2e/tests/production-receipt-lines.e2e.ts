import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { signedIn, startStack, type Stack } from '../harness.ts';
import { swipeOpen } from '../issueLines.ts';
import { writeQrVideo } from '../qrVideo.ts';
import { SEED_BINS, SEED_WORK_ORD_DTLS } from '../server/seed.ts';
import { SEED_RECEIPTS } from '../server/seedProdRcpt.ts';

const API = '/api/v1';
const RECEIPT = { id: SEED_RECEIPTS.draft, doc_code: 'PR-2027-0001' };

/** A work-order label of a line with a balance, on layer 2; its bin is not the receipt's. */
const WORK_ORDER_LABEL = `0,,0,,2,LAYER-02,x,${SEED_WORK_ORD_DTLS.withBalance},2027-07-31,${SEED_BINS.grading},`;
/** A stock label of the egg trays, batch 702 on layer 3, in the grading bin. */
const STOCK_LABEL = `101,FG-EGG-30,702,EGG-2027-02,3,LAYER-03,x,0,2027-07-31,${SEED_BINS.grading},18`;

const VIDEO = 'receipt-label.y4m';

let stack: Stack;
before(async () => {
  const video = writeQrVideo(WORK_ORDER_LABEL, VIDEO);
  stack = await startStack([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
});
after(() => stack.close());
beforeEach(() => stack.api.reset());

/** An action square behind a swiped row. */
const action = (page: Page, testId: string, name: string) =>
  page
    .locator('div', { has: page.getByTestId(testId) })
    .filter({ has: page.getByRole('button', { name, exact: true }) })
    .last()
    .getByRole('button', { name, exact: true });

/** From the modules home to the finished items of receipt 601, opened for editing. */
async function openReceiptLines(page: Page) {
  await page.goto('/');
  await page.getByTestId('modules-screen').getByText('Egg Grading').click();
  await page.getByTestId('step-list-212').click();
  await page.waitForURL((url) => url.pathname === '/production-receipt/list');
  await page.getByTestId('search-bar').fill(RECEIPT.doc_code);
  const row = `doc-row-${RECEIPT.id}`;
  await page.getByTestId(row).waitFor();
  // The search leaves this one receipt.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid^="doc-row-"]:not([data-testid$="-status"])')
        .length === 1,
  );
  await swipeOpen(page, row);
  await action(page, row, 'Edit').click();
  await page.waitForURL((url) => url.pathname === '/production-receipt/update');
  await page.waitForFunction(
    (code) =>
      (document.querySelector('[data-testid="field-doc_code"]') as HTMLInputElement | null)
        ?.value === code,
    RECEIPT.doc_code,
  );
  // The list stays below the header screen: its own tab bar is still in the page.
  await page.getByTestId('production-receipt-update-screen').getByTestId('tab-list').click();
  await page.waitForURL((url) => url.pathname === '/production-receipt/finished-item/list');
  await page.getByTestId('line-scan').waitFor();
  await page.getByText('#2').waitFor();
}

async function scan(page: Page, label: string) {
  writeQrVideo(label, VIDEO);
  await page.getByTestId('line-scan').click();
}

async function markTime(page: Page, name: string): Promise<number> {
  return page.evaluate((mark) => {
    const [entry] = performance.getEntriesByName(mark);
    return performance.timeOrigin + entry.startTime;
  }, name);
}

const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
};

test('a work-order label fills the line form after one lookup; Create posts the line record', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openReceiptLines(page);
  await page.getByText('No Storage bin').waitFor({ state: 'detached' });
  const from = stack.api.log.length;
  await scan(page, WORK_ORDER_LABEL);

  await page.getByTestId('line-form').waitFor();
  await page.waitForURL((url) => url.pathname === '/production-receipt/finished-item');
  const shown = await markTime(page, 'line-form-shown');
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
  await page.getByTestId('field-expiry_date').getByText('31/07/2027').waitFor();

  await page.getByTestId('line-submit').click();
  await page.waitForURL((url) => url.pathname === '/production-receipt/finished-item/list');
  const created = stack.api.log.filter(
    (r) => r.path === `${API}/prodRcpt/createDetail/${RECEIPT.id}`,
  );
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
  const added = page.getByTestId('line-row-960');
  for (const text of ['#3', '24 CASE', 'COLD-01', 'LAYER-02', '31/07/2027']) {
    await added.getByText(text, { exact: true }).waitFor();
  }
});

test('a stock label of another bin is accepted; a stored line is edited by its own id', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openReceiptLines(page);
  await scan(page, STOCK_LABEL);
  await page.getByTestId('line-form').waitFor();
  assert.equal(await page.getByTestId('field-qty').inputValue(), '18');
  await page.getByTestId('field-layer_no').getByText('LAYER-03').waitFor();
  await page.getByTestId('line-cancel').click();
  await page.waitForURL((url) => url.pathname === '/production-receipt/finished-item/list');

  await swipeOpen(page, 'line-row-952');
  await action(page, 'line-row-952', 'Edit').click();
  await page.getByTestId('line-form').waitFor();
  await page.getByTestId('field-qty').fill('13');
  await page.getByTestId('line-submit').click();
  await page.waitForURL((url) => url.pathname === '/production-receipt/finished-item/list');
  const [put] = stack.api.log.filter((r) => r.path === `${API}/prodRcpt/updateDetails/952`);
  assert.equal(put.method, 'PUT');
  assert.equal(put.status, 200);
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
