import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { GRADING, openForEditing, openIssueLines, openStepList } from '../documents.ts';
import {
  API,
  callsTo,
  expireSessionOn,
  fakeCamera,
  signedIn,
  signInAgain,
  stackForTests,
} from '../harness.ts';
import { writeQrVideo } from '../qrVideo.ts';
import { SEED_BINS, SEED_ISSUES, issueCode } from '../server/seed.ts';

const ISSUE = { id: SEED_ISSUES.draft, doc_code: issueCode(1) };
const LABEL = `101,FG-EGG-30,701,EGG-2027-01,1,LAYER-01,x,0,2027-06-30,${SEED_BINS.grading},18`;
const VIDEO = 'faults-label.y4m';
const MAYBE_SAVED =
  'The server did not confirm the save: it may have been saved; the list has been refreshed.';

const stack = stackForTests(() => fakeCamera(writeQrVideo(LABEL, VIDEO)));

const calls = (path: string) => callsTo(stack, path);
const pathname = (page: Page) => new URL(page.url()).pathname;

/** The issue list of step 211, opened from the modules home. */
async function openList(page: Page) {
  await openStepList(page, GRADING.issue);
  await page.getByTestId('doc-row-423').waitFor();
}

/** A search text, which asks for the list anew. */
async function search(page: Page, text = 'PI-2027') {
  await page.getByTestId('search-bar').fill(text);
}

/** The issue's line form, filled from a scanned stock label. */
async function scannedLineForm(page: Page) {
  await openIssueLines(page, ISSUE);
  await page.getByText('#2').waitFor();
  await page.getByTestId('line-scan').click();
  await page.getByTestId('line-form').waitFor();
  await page.getByTestId('field-item_id').getByText('FG-EGG-30 - Egg tray 30s').waitFor();
}

test("a header update whose connection drops says the server could not be reached, not the browser's text", async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openForEditing(page, GRADING.issue, ISSUE);
  await page.getByTestId('doc-update-submit').getByText('Update', { exact: true }).waitFor();
  // The browser sends a request whose connection was closed a few times more before it fails.
  stack.api.fault({ path: `prodIss/updateHeader/${ISSUE.id}`, drop: true, times: 10 });
  await page.getByTestId('field-desc_01').fill('night shift');
  await page.getByTestId('doc-update-submit').click();
  await page
    .getByText('The server could not be reached: the update may not have been saved.', {
      exact: false,
    })
    .waitFor();
  assert.equal(await page.getByText('Failed to fetch').count(), 0);
  assert.ok(calls(`prodIss/updateHeader/${ISSUE.id}`).every((r) => r.status === 0));
});

test('back during a slow line save stays on the lines, which then show the saved line', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await scannedLineForm(page);
  stack.api.fault({ path: `prodIss/createDetail/${ISSUE.id}`, delayMs: 2000 });
  await page.getByTestId('line-submit').click();
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/production-issue/finished-item/list');

  await page.getByText('#3').waitFor();
  await page.waitForTimeout(500);
  assert.equal(pathname(page), '/production-issue/finished-item/list');
  assert.equal(calls(`prodIss/createDetail/${ISSUE.id}`).length, 1);
});

test('a list whose load fails without a text keeps its rows, says that loading failed and asks once', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openList(page);
  const from = calls('prodIss/index/11').length;
  stack.api.fault({ path: 'prodIss/index/11', reply: { status: 500, body: '' }, times: 4 });
  await search(page);
  await page
    .getByText(
      'The list could not be loaded. The server could not complete the request (HTTP 500). Please try again.',
    )
    .waitFor();
  await page.getByTestId('doc-row-423').waitFor();
  assert.equal(await page.getByText('No data found').count(), 0);
  // Longer than the cache's retries would take.
  await page.waitForTimeout(8000);
  assert.equal(calls('prodIss/index/11').length - from, 1);
});

test('a list call without an answer is given up after the time limit and not sent again', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openList(page);
  const from = calls('prodIss/index/11').length;
  stack.api.fault({ path: 'prodIss/index/11', delayMs: 31000 });
  await search(page);
  await page
    .getByText('The server did not answer within 30 seconds.', { exact: false })
    .first()
    .waitFor({ timeout: 40000 });
  await page.waitForTimeout(1500);
  assert.equal(calls('prodIss/index/11').length - from, 1);
  await page.getByTestId('doc-row-423').waitFor();
});

test('a line save whose reply is lost says it may be saved and closes onto the refreshed lines', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await scannedLineForm(page);
  const path = `prodIss/createDetail/${ISSUE.id}`;
  stack.api.fault({ path, reply: { status: 504, body: '' }, after: true });
  const from = stack.api.log.length;
  await page.getByTestId('line-submit').click();
  await page.getByText(MAYBE_SAVED).waitFor();
  await page.waitForURL((url) => url.pathname === '/production-issue/finished-item/list');
  const after = stack.api.log.slice(from).map((r) => r.path.slice(API.length + 1));
  assert.ok(after.indexOf(`prodIss/showDetails/${ISSUE.id}`) > after.indexOf(path));
  await page.getByText('#3').waitFor();
  assert.equal(calls(path).length, 1);
});

test('an expired session, signed in again, returns to the list with its rows and no site 0', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openList(page);
  expireSessionOn(stack, 'prodIss/index/11');
  await search(page);
  await signInAgain(page);

  await page.waitForURL((url) => url.pathname === '/production-issue/list');
  await page.getByTestId('doc-row-423').waitFor();
  assert.equal(await page.getByText('No data found').count(), 0);
  const zero = stack.api.log.filter((r) => /\/0$/.test(r.path) || r.path.endsWith('/index/0'));
  assert.deepEqual(zero, []);
});

test('signed out, going back from sign-in opens sign-in again', async () => {
  const { page } = await stack.newPage();
  await page.goto('/');
  await page.getByTestId('login-page').waitFor();
  await page.goBack();
  await page.waitForTimeout(500);
  await page.getByTestId('login-page').waitFor();
  assert.equal(pathname(page), '/login');
  assert.equal(await page.getByTestId('modules-screen').isVisible(), false);
});

test('a reload on the open issue returns to the modules home', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openIssueLines(page, ISSUE);
  await page.reload();
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByTestId('modules-screen').getByText('Egg Grading').waitFor();
  assert.equal(await page.getByTestId('line-list').count(), 0);
});

for (const doc of [GRADING.issue, GRADING.receipt, GRADING.workOrder]) {
  test(`a reload on the ${doc.screens} list returns to the modules home`, async () => {
    const { page } = await stack.newPage({ storage: signedIn });
    await openStepList(page, doc);
    await page.reload();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByTestId('modules-screen').getByText('Egg Grading').waitFor();
    assert.equal(await page.getByText('No data found').count(), 0);
  });

  test(`a reload on the ${doc.screens} create screen returns to the modules home`, async () => {
    const { page } = await stack.newPage({ storage: signedIn });
    await openStepList(page, doc);
    // A reload there: the page opens with no routing context.
    await page.goto(`/${doc.screens}/create`);
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByTestId('modules-screen').getByText('Egg Grading').waitFor();
    assert.equal(await page.getByText('No data found').count(), 0);
  });
}

test('a label whose expiry date is no real day gets the label alert and no request', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openIssueLines(page, ISSUE);
  writeQrVideo(LABEL.replace('2027-06-30', '2027-02-30'), VIDEO);
  try {
    const shown = page.waitForEvent('dialog');
    await page.getByTestId('line-scan').click();
    const dialog = await shown;
    assert.equal(dialog.message(), 'Invalid QR CODE');
    await dialog.accept();
  } finally {
    writeQrVideo(LABEL, VIDEO);
  }
  assert.equal(stack.api.log.filter((r) => r.path.includes('fetchQuantBal')).length, 0);
});
