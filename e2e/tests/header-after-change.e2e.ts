import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { fieldValue, GRADING, openForEditing, openTab } from '../documents.ts';
import { API, answeredBy, callsTo, signedIn, stackForTests } from '../harness.ts';
import { receiptCode, SEED_RECEIPTS } from '../server/seedProdRcpt.ts';

// A receipt's header after a status pick or an Update, shown again by its tabs.

const stack = stackForTests();

const RECEIPT = { id: SEED_RECEIPTS.draft, doc_code: receiptCode(1) };
const SHOW = `prodRcpt/showHeader/${RECEIPT.id}`;
const UPDATE = `prodRcpt/updateHeader/${RECEIPT.id}`;

const checked = (page: Page, name: string) =>
  page.waitForFunction(
    (name) =>
      document
        .querySelector(`[role="radio"][aria-label="${name}"]`)
        ?.getAttribute('aria-checked') === 'true',
    name,
  );

/** To the finished items and back to the header, which has loaded again. */
async function otherTabAndBack(page: Page) {
  const reads = callsTo(stack, SHOW).length;
  await openTab(page, GRADING.receipt, 'tab-list', 'finished-item/list');
  await page.getByTestId('line-scan').waitFor();
  await page
    .getByTestId('production-receipt-finished-item-list-screen')
    .getByTestId('tab-basic')
    .click();
  await page.waitForURL((url) => url.pathname === '/production-receipt/update');
  await answeredBy(stack, page, SHOW, reads + 1);
  await page.getByTestId('doc-update-submit').getByText('Update', { exact: true }).waitFor();
}

async function update(page: Page) {
  const saves = callsTo(stack, UPDATE).length;
  await page.getByTestId('doc-update-submit').click();
  const done = await answeredBy(stack, page, UPDATE, saves + 1);
  return (done.at(-1)?.body as { data: Record<string, unknown> }).data;
}

const paths = (from: number) => stack.api.log.slice(from).map((r) => r.path.slice(API.length + 1));

test('a picked status and an updated text stay after a tab switch, and Update sends them', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openForEditing(page, GRADING.receipt, RECEIPT);
  const road = stack.api.log.length;

  await page.getByRole('radio', { name: 'WIP', exact: true }).click();
  await page.getByText('Status changed to WIP.').waitFor();
  await otherTabAndBack(page);
  await checked(page, 'WIP');
  await page.getByTestId('field-ref_code_01').fill('LATE-SHIFT');
  const sent = await update(page);
  assert.deepEqual([sent.doc_status, sent.ref_code_01], [50, 'LATE-SHIFT']);
  await page.getByText('Production receipt updated.').waitFor();

  await otherTabAndBack(page);
  await fieldValue(page, 'ref_code_01', 'LATE-SHIFT');
  await checked(page, 'WIP');
  const again = await update(page);
  assert.deepEqual([again.doc_status, again.ref_code_01], [50, 'LATE-SHIFT']);

  // The road's own requests: an accepted transition and an Update need no read of their own.
  const lines = `prodRcpt/showDetails/${RECEIPT.id}`;
  assert.deepEqual(
    paths(road).filter((p) => [SHOW, UPDATE, lines, 'prodRcpt/transitionToStatus'].includes(p)),
    ['prodRcpt/transitionToStatus', lines, SHOW, UPDATE, lines, SHOW, UPDATE],
  );
});

test('a status pick whose reply is lost reads the header again and says the server holds it', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openForEditing(page, GRADING.receipt, RECEIPT);
  const from = stack.api.log.length;
  stack.api.fault({
    path: 'prodRcpt/transitionToStatus',
    after: true,
    reply: { status: 502, body: '' },
  });
  await page.getByRole('radio', { name: 'WIP', exact: true }).click();
  await page
    .getByText(
      'The server could not complete the request (HTTP 502), but the header read again shows WIP.',
    )
    .waitFor();
  await checked(page, 'WIP');
  assert.deepEqual(
    paths(from).filter((p) => p === SHOW || p === 'prodRcpt/transitionToStatus'),
    ['prodRcpt/transitionToStatus', SHOW],
  );
  // The server holds WIP: an Update sends it, not the DRAFT the form opened with.
  assert.equal((await update(page)).doc_status, 50);
});

test('a status pick whose reply and read again are both lost keeps the pick, which Update sends', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openForEditing(page, GRADING.receipt, RECEIPT);
  const reads = callsTo(stack, SHOW).length;
  stack.api.fault({
    path: 'prodRcpt/transitionToStatus',
    after: true,
    reply: { status: 502, body: '' },
  });
  stack.api.fault({ path: SHOW, reply: { status: 502, body: '' } });
  await page.getByRole('radio', { name: 'WIP', exact: true }).click();
  await page
    .getByText(
      'The server could not complete the request (HTTP 502): the status may not have been changed to WIP.',
    )
    .waitFor();
  await answeredBy(stack, page, SHOW, reads + 1);
  await checked(page, 'WIP');
  assert.equal((await update(page)).doc_status, 50);
});

const MAYBE_NOT_SAVED =
  ': the update may not have been saved. Your changes are kept; press Update to send them again.';

for (const [lost, fault, cause] of [
  [
    'an answer without a message',
    { reply: { status: 500, body: '' } },
    'The server could not complete the request (HTTP 500)',
  ],
  // The browser sends a dropped request again, more than once: each is dropped.
  ['a dropped connection', { drop: true, times: 5 }, 'The server could not be reached'],
] as const) {
  test(`an Update lost to ${lost} keeps what was typed, and sending it again saves it`, async () => {
    const { page } = await stack.newPage({ storage: signedIn });
    await openForEditing(page, GRADING.receipt, RECEIPT);
    const reads = callsTo(stack, SHOW).length;
    await page.getByTestId('field-ref_code_01').fill('LATE-SHIFT');
    await page.getByTestId('field-desc_01').fill('second crew');
    stack.api.fault({ path: UPDATE, ...fault });
    await page.getByTestId('doc-update-submit').click();
    await page.getByText(`${cause}${MAYBE_NOT_SAVED}`).waitFor();
    await answeredBy(stack, page, SHOW, reads + 1);
    await fieldValue(page, 'ref_code_01', 'LATE-SHIFT');
    await fieldValue(page, 'desc_01', 'second crew');
    const held = () => stack.api.state.prodReceipts.receipts.find((r) => r.id === RECEIPT.id);
    assert.notEqual(held()?.desc_01, 'second crew');

    // Whatever the browser sent again, no fault is left for the next Update.
    if (fault.times) stack.api.reset();
    const sent = await update(page);
    assert.deepEqual([sent.ref_code_01, sent.desc_01], ['LATE-SHIFT', 'second crew']);
    await page.getByText('Production receipt updated.').waitFor();
    assert.deepEqual([held()?.ref_code_01, held()?.desc_01], ['LATE-SHIFT', 'second crew']);
  });
}
