/*
 * Checks the balance screen in a real browser, from a QR label in a fake camera's video to the
 * request sent and the card shown. The tests share one stack and one video file; a test that needs
 * another label rewrites that file and puts the first label back. The request log shows which
 * handler took the scan and how often. The expected figures rest on the seeded stock of batches
 * 701 and 705, so a change to that seed changes them too.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openIssueLines } from '../documents.ts';
import { API, fakeCamera, signedIn, stackForTests } from '../harness.ts';
import { writeQrVideo } from '../qrVideo.ts';
import { SEED_BINS, SEED_ISSUES, issueCode } from '../server/seed.ts';
import { stockLabel } from '../server/transfersSeed.ts';

/** A stock label of batch 701 in the grading bin, which a pick list and an issue reserve. */
const LABEL = `101,FG-EGG-30,701,EGG-2027-01,1,LAYER-01,x,0,2027-06-30,${SEED_BINS.grading},18`;
const CHECK_PATH = `${API}/quantBal/qr/checkBalance`;
/** A stock label of batch 705, for which the server holds no available record. */
const NO_AVAILABLE_LABEL = stockLabel(705, 'EGG-2027-05', 1, '2027-08-31', 30);
/**
 * Every write uses this one name, because the camera is set up with this file when the stack
 * starts.
 */
const VIDEO = 'balance-label.y4m';

const stack = stackForTests(() => fakeCamera(writeQrVideo(LABEL, VIDEO)));

/**
 * `hasText` matches part of the text and ignores case, so the name must occur in one tab only; a
 * click on several matches fails.
 */
const tab = (page: Page, name: string) => page.getByRole('tab').filter({ hasText: name }).click();

/**
 * Reads the fields numbered 0 to `count` - 1. A field beyond `count` is not noticed, while a
 * missing one makes the read wait and fail.
 */
async function values(page: Page, key: string, count: number): Promise<string[]> {
  const texts: string[] = [];
  for (let i = 0; i < count; i++) {
    texts.push(await page.getByTestId(`balance-${key}-${i}`).innerText());
  }
  return texts;
}

/**
 * The order of these rows is the order of `CHECKED` and of the other expected cards.
 */
async function card(page: Page) {
  return [
    await values(page, 'item', 1),
    await values(page, 'batch', 1),
    await values(page, 'bin', 1),
    await values(page, 'onHand', 3),
    await values(page, 'available', 2),
    await values(page, 'reserved', 2),
  ];
}

/**
 * Batch 701 has 41.52 base units available: 3 cases of 12 and 5.52 units. With the 2 reserved
 * cases, 5 cases and 5.52 units are on hand.
 */
const CHECKED = [
  ['FG-EGG-30'],
  ['EGG-2027-01'],
  ['GRD-01'],
  ['5 CASE', '5.52 UNIT', '5.52'],
  ['3 CASE', '5.52 UNIT'],
  ['2 CASE', '0 UNIT'],
];

/**
 * Waits for the item code, which is the same for every seeded label, so this only proves a scan on
 * a card that was empty before.
 */
async function scanAndWait(page: Page) {
  await page.getByTestId('balance-scan').click();
  await page.getByTestId('balance-item-0').getByText('FG-EGG-30').waitFor();
}

test('a scan sends the whole label and shows its balance and the documents reserving it', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await page.goto('/qr-scan-balance');
  await page.getByTestId('balance-screen').waitFor();
  assert.deepEqual(await card(page), [
    ['-'],
    ['-'],
    ['-'],
    ['-', '-', '-'],
    ['-', '-'],
    ['-', '-'],
  ]);

  await scanAndWait(page);
  assert.deepEqual(await card(page), CHECKED);
  // The log must hold exactly one check, with the label unsplit in a single query member.
  const checks = stack.api.log.filter((r) => r.path === CHECK_PATH);
  assert.deepEqual(
    checks.map((r) => [r.method, r.query, r.status]),
    [['GET', [['qrData', LABEL]], 200]],
  );

  await page.getByTestId('balance-reserved').click();
  const sheet = page.getByTestId('reserved-documents');
  await sheet.getByText('ITEM EGG-2027-01').waitFor();
  const entries = await sheet.getByTestId('reserved-document').allInnerTexts();
  assert.deepEqual(
    entries.map((text) => text.split('\n').map((part) => part.trim())),
    [
      ['PL-2027-0007', '1 CASE', '0 UNIT'],
      ['PI-2027-0001 -', '2 CASE', '6 UNIT'],
    ],
  );
  await sheet.getByText('Reserved Documents').waitFor();
});

test('after the issue lines were opened, a scan on the Balance tab updates the Balance tab', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await page.goto('/');
  // The Balance tab is shown once, before the line list registers its own scan handler.
  await tab(page, 'Balance');
  await page.getByTestId('balance-screen').waitFor();
  await tab(page, 'Modules');
  await openIssueLines(page, { id: SEED_ISSUES.draft, doc_code: issueCode(1) }, { reload: false });
  await tab(page, 'Balance');
  await page.waitForURL((url) => url.pathname === '/qr-scan-balance');

  await scanAndWait(page);
  assert.deepEqual(await card(page), CHECKED);
  // Gives a late navigation or a second handler half a second to show itself before the absence of
  // both is checked.
  await page.waitForTimeout(500);
  assert.equal(new URL(page.url()).pathname, '/qr-scan-balance');
  assert.equal(stack.api.log.filter((r) => r.path.includes('fetchQuantBalByWorkOrdDtl')).length, 0);
  // One check means the scan was handled once, not again by the line list.
  assert.equal(stack.api.log.filter((r) => r.path === CHECK_PATH).length, 1);
});

test('a label the server holds no available record for shows its balance all the same', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await page.goto('/qr-scan-balance');
  await page.getByTestId('balance-screen').waitFor();
  // Replaces the video before the scan is started, so the camera reads the other label.
  writeQrVideo(NO_AVAILABLE_LABEL, VIDEO);
  try {
    await page.getByTestId('balance-scan').click();
    await page.getByTestId('balance-batch-0').getByText('EGG-2027-05').waitFor();
  } finally {
    // Runs even when the wait fails, so later tests find the usual label again.
    writeQrVideo(LABEL, VIDEO);
  }
  const [check] = stack.api.log.filter((r) => r.path === CHECK_PATH);
  assert.deepEqual([check.query, check.status], [[['qrData', NO_AVAILABLE_LABEL]], 200]);
  // The card shows the reserved and used labels, never the available record.
  assert.deepEqual(await card(page), [
    ['FG-EGG-30'],
    ['EGG-2027-05'],
    ['GRD-01'],
    ['2 CASE', '6 UNIT', '6'],
    ['2 CASE', '6 UNIT'],
    ['0 CASE', '0 UNIT'],
  ]);
  await page.getByTestId('balance-reserved').click();
  const sheet = page.getByTestId('reserved-documents');
  await sheet.getByText('ITEM EGG-2027-05').waitFor();
  assert.equal(await sheet.getByTestId('reserved-document').count(), 0);
});
