/*
 * Tests the header side of production receipts: the list of one routing step, the Create form and
 * the edit form with its status picker. Each test starts from a signed-in page, opens the list
 * through openList and then checks both what the screen shows and the exact requests in the
 * stack's log. The small helpers bind the shared stack, so the tests name only a path or a row id.
 * Waiting for replies before reading the log matters, because a press returns before its request
 * has been answered.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { action, fieldValue, GRADING, openStepList, swipeOpen } from '../documents.ts';
import { answeredBy, callsTo, signedIn, stackForTests } from '../harness.ts';
import { SEED_TOKEN } from '../server/seed.ts';
import { SEED_RECEIPT_BOMS, SEED_RECEIPTS } from '../server/seedProdRcpt.ts';

/**
 * No camera is passed here, as nothing in these tests scans a label.
 */
const stack = stackForTests();

/** The query of a receipt index request: page, size and the conditions, without sorts. */
const indexQuery = (own: [string, string][] = []): [string, string][] => [
  ['page', '1'],
  ['pageSize', '20'],
  ...[
    ['prod_routing_hdr_id', '21'],
    ['prod_routing_dtl_id', '212'],
    ['doc_sub_type', '13'],
    ['proc_type', '2003'],
    ...own,
  ].flatMap(([field, value], i): [string, string][] => [
    [`filters[${i}][field]`, field],
    [`filters[${i}][value]`, value],
  ]),
];

/**
 * Reads the log as it is now, without waiting. Use it once the screen has shown the result of the
 * call; otherwise use answered().
 */
const calls = (path: string) => callsTo(stack, path);

/**
 * Waits until the path has the given number of replies, so status and body can be read straight
 * away.
 */
const answered = (page: Page, path: string, count = 1) => answeredBy(stack, page, path, count);

const row = (page: Page, id: number) => page.getByTestId(`doc-row-${id}`);

/** Opens the receipt list of step 212 from the modules home and waits for its first page. */
async function openList(page: Page) {
  // Three waits in order: the row proves that the list is drawn, the reply that the index call is
  // logged with its status, and the pause lets the search bar settle. Later steps then start from
  // a quiet page.
  await openStepList(page, GRADING.receipt);
  await row(page, SEED_RECEIPTS.empty).waitFor();
  await answered(page, 'prodRcpt/index/11');
  // The search bar's report of its empty starting text, which asks nothing.
  await page.waitForTimeout(400);
}

const rowAction = (page: Page, id: number, name: string) => action(page, row(page, id), name);

/**
 * The exact match is needed because Playwright otherwise accepts any radio whose name contains the
 * text, whatever its case.
 */
const status = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

test('the list asks for its page with pageSize, the routing conditions and no sorts', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openList(page);

  // Comparing the whole query means that an extra parameter, such as a sort, fails the test.
  // Conditions are numbered pairs: the first goes out as filters[0][field]=prod_routing_hdr_id and
  // filters[0][value]=21, the second with index 1. One entry in the expected list also means one
  // request, so the empty search text has not caused a second.
  assert.deepEqual(
    calls('prodRcpt/index/11').map((r) => [r.method, r.query, r.authorization, r.status]),
    [['GET', indexQuery(), `Bearer ${SEED_TOKEN}`, 200]],
  );
  // The texts are looked up inside this row, since other receipts may show the same status or
  // date. The date is displayed day first.
  const first = row(page, SEED_RECEIPTS.draft);
  for (const text of ['PR-2027-0001', 'DRAFT', 'BOM-EGG-RCPT', '01/03/2027', 'NIGHT-SHIFT']) {
    await first.getByText(text, { exact: true }).waitFor();
  }
  await row(page, SEED_RECEIPTS.complete).getByText('COMPLETE', { exact: true }).waitFor();
  // The receipt of another step is not listed; the paging texts came as numbers.
  await row(page, 621).waitFor({ state: 'detached' });
  await page.getByText('1 / 1', { exact: true }).waitFor();
});

test('Create takes the proposal with its source division and opens the header in edit mode', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openList(page);
  await page.getByTestId('tab-create').click();
  await page.waitForURL((url) => url.pathname === '/production-receipt/create');
  // The proposal is asked for division 11 in the path, and the routing step is the only query
  // parameter.
  const [init] = await answered(page, 'prodRcpt/initHeader/11');
  assert.deepEqual(init.query, [['prod_routing_dtl_id', '212']]);
  await fieldValue(page, 'doc_code', 'PR-2027-0101');
  // The form shows the source division by name, while the body posted below carries its id, 12.
  await page.getByTestId('field-from_division').getByText('LAYERS-B').waitFor();
  await page.getByTestId('field-bom_hdr_id').getByText('BOM-EGG-RCPT - R2').waitFor();
  const [boms] = await answered(page, 'bom/select2/prodRouting/212');
  // The choices are requested with an empty search and an empty code filter, and both are still
  // sent rather than left out.
  assert.deepEqual(boms.body, {
    divisionId: 11,
    search: '',
    filters: [{ field: 'code', value: '' }],
  });
  // The one field typed by hand; the rest of the posted header comes from the proposal.
  await page.getByTestId('field-ref_code_01').fill('DAY-SHIFT');
  await page.getByTestId('doc-create-submit').click();

  await page.waitForURL((url) => url.pathname === '/production-receipt/update');
  await page.getByTestId('doc-update-submit').getByText('Update', { exact: true }).waitFor();
  // 700 is the id of the receipt just created. Waiting for its header to load keeps the next check
  // from reading the text still standing from the Create form.
  await answered(page, 'prodRcpt/showHeader/700');
  await fieldValue(page, 'ref_code_01', 'DAY-SHIFT');
  // Local date with zero padding, for example 2027-03-05, which is how header dates are posted.
  // The line tests use the unpadded form, so the two helpers cannot be swapped.
  const now = new Date();
  const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
    .map((n) => String(n).padStart(2, '0'))
    .join('-');
  // from_division 12 inside hdrData is the source, while division_id 11 beside it is the division
  // the user works in. The outer ids site_flow_id, division_id and company_id stand next to
  // hdrData, not in it.
  assert.deepEqual(
    calls('prodRcpt/createHeader').map((r) => [r.method, r.body, r.status]),
    [
      [
        'POST',
        {
          hdrData: {
            doc_code: 'PR-2027-0101',
            proc_type: 2003,
            doc_sub_type: 13,
            prod_ord_hdr_id: 8,
            prod_routing_hdr_id: 21,
            doc_date: today,
            doc_status: 3,
            ref_code_01: 'DAY-SHIFT',
            ref_code_02: '',
            desc_01: '',
            desc_02: '',
            bom_hdr_id: SEED_RECEIPT_BOMS.grading,
            from_division: 12,
          },
          site_flow_id: 3,
          division_id: 11,
          company_id: 1,
        },
        200,
      ],
    ],
  );
});

test('a status pick posts hdrId and docStatus at once; a refused one puts the status back', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openList(page);
  // The receipt without lines is chosen because the server refuses to complete it, which gives the
  // refused pick below.
  const id = SEED_RECEIPTS.empty;
  await swipeOpen(page, row(page, id));
  await rowAction(page, id, 'Edit').click();
  await page.waitForURL((url) => url.pathname === '/production-receipt/update');
  await answered(page, `prodRcpt/showHeader/${id}`);
  await page.getByTestId('doc-update-submit').getByText('Update', { exact: true }).waitFor();
  await fieldValue(page, 'doc_code', 'PR-2027-0005');

  await status(page, 'WIP').click();
  // The second pick waits for this message, so that WIP is the accepted status to which a refusal
  // must return.
  await page.getByText('Status changed to WIP.').waitFor();
  await status(page, 'COMPLETE').click();
  await page.getByText('A document without lines cannot be completed.').waitFor();
  // The radio changes back only after the refusal has been handled, so the page is polled until
  // WIP is checked again instead of being read once.
  await page.waitForFunction(
    () =>
      document.querySelector('[role="radio"][aria-label="WIP"]')?.getAttribute('aria-checked') ===
      'true',
  );
  // The status travels by name here, whereas the header body below holds it as a number. The 422
  // belongs to the refused COMPLETE.
  assert.deepEqual(
    calls('prodRcpt/transitionToStatus').map((r) => [r.method, r.body, r.status]),
    [
      ['POST', { hdrId: id, docStatus: 'WIP' }, 200],
      ['POST', { hdrId: id, docStatus: 'COMPLETE' }, 422],
    ],
  );
  // Picking a status must not save the header as well, so updateHeader has no call until Update is
  // pressed.
  assert.equal(calls(`prodRcpt/updateHeader/${id}`).length, 0);

  // Update sends the fields with the working site and division, without the company.
  await page.getByTestId('field-desc_01').fill('graded');
  await page.getByTestId('doc-update-submit').click();
  await page.getByText('Production receipt updated.').waitFor();
  const [put] = await answered(page, `prodRcpt/updateHeader/${id}`);
  // Only desc_01 was typed, yet the whole header is sent. Its doc_status is the one in force after
  // the accepted WIP pick, not a trace of the refused COMPLETE.
  assert.deepEqual(put.body, {
    data: {
      id,
      doc_code: 'PR-2027-0005',
      proc_type: 2003,
      doc_sub_type: 13,
      prod_ord_hdr_id: 8,
      prod_routing_hdr_id: 21,
      doc_date: '2027-03-05',
      doc_status: 50,
      ref_code_01: '',
      ref_code_02: '',
      desc_01: 'graded',
      desc_02: '',
      bom_hdr_id: SEED_RECEIPT_BOMS.grading,
      from_division: 12,
    },
    site_flow_id: 3,
    division_id: 11,
  });

  // The edit action opened the header above the list.
  await page.getByTestId('header-back').last().click();
  await page.waitForURL((url) => url.pathname === '/production-receipt/list');
});
