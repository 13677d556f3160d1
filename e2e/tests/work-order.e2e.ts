/*
 * Drives the work order screens in a real browser page and checks both what they show and what
 * they send. Helpers lead from the list to the draft's finished items and on to the sheet for a
 * new batch, and each step waits for its address, reply or text before the next begins. Requests
 * are then read from the log kept by the stack's API and compared whole, so an extra call or
 * member fails as surely as a missing one. The tests cover the list, the header, the status and
 * the batch, including a failed fetch and an expired session.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { action, GRADING, openStepList, swipeOpen } from '../documents.ts';
import {
  answeredBy,
  callsTo,
  expireSessionOn,
  signedIn,
  signInAgain,
  stackForTests,
} from '../harness.ts';
import { SEED_TOKEN } from '../server/seed.ts';
import { SEED_WORK_ORDERS, workOrderCode } from '../server/seedWorkOrd.ts';

/**
 * Shared by the tests of this file; each test opens its own page on it with a stored sign-in.
 */
const stack = stackForTests();

/**
 * The pairs are in the order in which they are sent. The comparison with the logged query is
 * ordered, so moving a filter here breaks the test.
 */
const ROUTING_QUERY: [string, string][] = [
  ['filters[0][field]', 'prod_routing_hdr_id'],
  ['filters[0][value]', '21'],
  ['filters[1][field]', 'prod_routing_dtl_id'],
  ['filters[1][value]', '213'],
  ['filters[2][field]', 'doc_sub_type'],
  ['filters[2][value]', '14'],
  ['filters[3][field]', 'proc_type'],
  ['filters[3][value]', '2009'],
];

/**
 * Reads the log as it stands and does not wait, so it suits checks on how many calls were made
 * once things have settled.
 */
const calls = (path: string) => callsTo(stack, path);

/**
 * To be awaited: use it when the next step needs the reply. The count is the number of replies
 * expected on that path, so a repeated call needs 2.
 */
const answered = (page: Page, path: string, count = 1) => answeredBy(stack, page, path, count);

const row = (page: Page, id: number) => page.getByTestId(`doc-row-${id}`);

async function openList(page: Page) {
  // Returns once the draft's row is visible and the list request is answered, so a test can go on
  // to rows and counts without racing the first load.
  await openStepList(page, GRADING.workOrder);
  await row(page, SEED_WORK_ORDERS.draft).waitFor();
  await answered(page, 'workOrd/index/11');
  // The search bar's report of its empty starting text, which asks nothing.
  await page.waitForTimeout(400);
}

/**
 * The actions belong to a swiped row, so the tests call swipeOpen on the same row before using
 * this.
 */
const rowAction = (page: Page, id: number, name: string) => action(page, row(page, id), name);

/** Opens the draft work order for editing and goes to its finished items. */
async function openDraftLines(page: Page) {
  await openList(page);
  await swipeOpen(page, row(page, SEED_WORK_ORDERS.draft));
  await rowAction(page, SEED_WORK_ORDERS.draft, 'Edit').click();
  await page.waitForURL((url) => url.pathname === '/work-order/update');
  // The header must have arrived before the tab is pressed, so that the lines are opened for a
  // loaded work order.
  await answered(page, `workOrd/showHeader/${SEED_WORK_ORDERS.draft}`);
  await page.getByTestId('tab-list').click();
  await page.waitForURL((url) => url.pathname === '/work-order/finished-item/list');
  // The first line's number on screen is the sign that the lines are drawn, which the change of
  // address alone does not tell.
  await page.getByText('#1').waitFor();
}

/** Opens a new batch and picks a finished item in the sheet. */
async function chooseItem(page: Page, code: string) {
  await page.getByTestId('line-add').click();
  await page.waitForURL((url) => url.pathname === '/work-order/finished-item');
  await page.getByTestId('field-item_id').click();
  // The search is limited to the sheet and exact, so FG-EGG-30 cannot match a longer text such as
  // a batch code that begins with it.
  await page.getByTestId('field-item_id-sheet').getByText(code, { exact: true }).click();
}

const today = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  // Built from local date parts, since toISOString would give the UTC day, which can differ near
  // midnight. Months count from 0: 5 March gives 2 + 1, padded to 03.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

test('the list asks with pageSize, the routing conditions and the doc_code sort', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openList(page);
  const tail: [string, string][] = [
    ['sorts[0][field]', 'doc_code'],
    ['sorts[0][order]', 'desc'],
  ];
  // Compares the whole list of calls, so it also proves that opening the list asked just once. The
  // query has twelve pairs: two for paging, eight for the routing filters and two for the sort.
  assert.deepEqual(
    calls('workOrd/index/11').map((r) => [r.method, r.query, r.authorization, r.status]),
    [
      [
        'GET',
        [['page', '1'], ['pageSize', '20'], ...ROUTING_QUERY, ...tail],
        `Bearer ${SEED_TOKEN}`,
        200,
      ],
    ],
  );
  const first = row(page, SEED_WORK_ORDERS.complete);
  for (const text of [workOrderCode(3), 'COMPLETE', 'BOM-GRADE-WO', '04/04/2027']) {
    await first.getByText(text, { exact: true }).waitFor();
  }
  await row(page, SEED_WORK_ORDERS.draft).getByText('GRADE-A', { exact: true }).waitFor();
  // This row must not be in the list. Waiting for detached passes at once when it was never drawn.
  await row(page, 641).waitFor({ state: 'detached' });
});

test('create sends the header without doc_code and lands on the new header in edit mode', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openList(page);
  await page.getByTestId('tab-create').click();
  await page.waitForURL((url) => url.pathname === '/work-order/create');
  await answered(page, 'workOrd/initHeader/11');
  // The code is the value of an input and not text on the page, so a text locator cannot see it.
  // Until the field exists the expression is undefined and the wait goes on.
  await page.waitForFunction(
    (code) =>
      (document.querySelector('[data-testid="field-doc_code"]') as HTMLInputElement | null)
        ?.value === code,
    workOrderCode(101),
  );
  await page.getByTestId('field-bom_hdr_id').getByText('BOM-GRADE-WO - R1').waitFor();
  await page.getByTestId('field-ref_code_01').fill('LINE-2');
  await page.getByTestId('doc-create-submit').click();
  await page.waitForURL((url) => url.pathname === '/work-order/update');

  const [created] = await answered(page, 'workOrd/createHeader');
  // A strict comparison, so a doc_code in the body would fail it even though the form shows one.
  // The typed reference is the one value that the user supplied.
  assert.deepEqual(created.body, {
    data: {
      proc_type: 2009,
      doc_sub_type: 14,
      prod_ord_hdr_id: 8,
      prod_routing_hdr_id: 21,
      doc_date: today(),
      doc_status: 3,
      ref_code_01: 'LINE-2',
      ref_code_02: '',
      desc_01: '',
      desc_02: '',
      bom_hdr_id: 54,
      site_flow_id: 3,
      division_id: 11,
      company_id: 1,
    },
  });
  // 700 is the id of the work order just created, so the update screen has loaded the new header
  // and is not reusing the create form.
  await answered(page, 'workOrd/showHeader/700');
  await page.waitForFunction(
    (code) =>
      (document.querySelector('[data-testid="field-doc_code"]') as HTMLInputElement | null)
        ?.value === code,
    workOrderCode(101),
  );
  await page.getByTestId('doc-update-submit').getByText('Update', { exact: true }).waitFor();
  // The code and the BOM are never edited on the header.
  const card = page.getByTestId('doc-update');
  // The two fields are checked differently: a text input can be read-only without being disabled,
  // while the BOM picker has to be disabled.
  assert.equal(await card.getByTestId('field-doc_code').isEditable(), false);
  assert.equal(await card.getByTestId('field-bom_hdr_id').isDisabled(), true);
  await card.getByTestId('field-bom_hdr_id').getByText('BOM-GRADE-WO - R1').waitFor();
});

test('a status pick is posted once, to the open work order', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openList(page);
  await swipeOpen(page, row(page, SEED_WORK_ORDERS.draft));
  await rowAction(page, SEED_WORK_ORDERS.draft, 'Edit').click();
  await answered(page, `workOrd/showHeader/${SEED_WORK_ORDERS.draft}`);
  const wip = page.getByRole('radio', { name: 'WIP', exact: true });
  // Waits until the loaded status has reached the radios. A pick made earlier could be overwritten
  // when the header arrives.
  await page.waitForFunction(
    () =>
      document.querySelector('[role="radio"][aria-label="DRAFT"]')?.getAttribute('aria-checked') ===
      'true',
  );
  await wip.click();
  // The second click tries to provoke a double post. It is forced past the usual readiness checks,
  // and its failure is ignored because the radio may not take a click while the first is being
  // handled.
  await wip.click({ force: true }).catch(() => undefined);
  await page.getByText('Status changed to WIP.').waitFor();
  // Leaves time for a second request to reach the log, as its absence cannot be waited for.
  await page.waitForTimeout(300);
  assert.deepEqual(
    calls('workOrd/transitionToStatus').map((r) => r.body),
    [{ hdrId: SEED_WORK_ORDERS.draft, docStatus: 'WIP' }],
  );
  assert.equal(await wip.getAttribute('aria-checked'), 'true');
});

test('a finished item brings its raw materials and previewed code; Create posts the keyed batch', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openDraftLines(page);
  // Marks the end of the log before the item is picked, so that code previews asked for earlier
  // are not counted below.
  const from = stack.api.log.length;
  await chooseItem(page, 'FG-EGG-30');
  await page.getByTestId('field-batch_serial_no').getByText('FG-EGG-30-0004').waitFor();
  const raw = calls('workOrd/showRawMaterials/54');
  assert.deepEqual(
    raw.map((r) => r.query),
    [[['itemId', '101']]],
  );
  const preview = calls('itemDocNo/previewNewCode/101').filter(
    (r) => stack.api.log.indexOf(r) >= from,
  );
  // One preview for one pick: asking again would be a needless request.
  assert.equal(preview.length, 1);
  // Asked for together: neither waited for the other's answer.
  assert.ok(Math.abs(preview[0].at - raw[0].at) < 500);

  // Unit and layer are filled in by the choice of item. The test waits for both before submitting,
  // since they are part of the batch that is posted.
  await page.getByTestId('field-uom_id').getByText('CASE (12)').waitFor();
  await page.getByTestId('field-layer_no').getByText('LAYER-01').waitFor();
  await page.getByTestId('field-qty').fill('5');
  await page.getByTestId('line-submit').click();
  await page.waitForURL((url) => url.pathname === '/work-order/finished-item/list');

  const [created] = await answered(page, `workOrd/createDetail/${SEED_WORK_ORDERS.draft}`);
  const line = {
    uuid: '',
    expiry_date: today(),
    receipt_date: today(),
    layer_no: 1,
  };
  const rawLine = (item: number, n: number, over: Record<string, unknown>) => ({
    ...line,
    uuid: `bom-54:101-${n - 2}`,
    hdr_id: 54,
    item_id: item,
    line_no: n,
    batch_serial_no: 'None',
    desc_01: '',
    // The layer preset is the finished line's alone.
    layer_no: '',
    qty: 1,
    sign: -1,
    ...over,
  });
  // The batch is an object keyed by position, not an array. Key 0 is the finished item, with sign
  // 1 and the work order's id; the others are raw materials, with sign -1 and the BOM's id 54.
  // Item 302 is expected without uom_id and uom_rate, and the strict comparison fails if they turn
  // up.
  assert.deepEqual(created.body, {
    data: {
      '0': {
        ...line,
        hdr_id: SEED_WORK_ORDERS.draft,
        item_id: 101,
        line_no: 1,
        batch_serial_no: 'FG-EGG-30-0004',
        desc_01: '',
        qty: '5',
        qty_preview: 0,
        raw_material_fixed_qty: 0,
        uom_id: '4',
        uom_rate: 12,
        storage_bin_id: 5,
        sign: 1,
      },
      '1': rawLine(301, 2, {
        desc_01: 'grading oil',
        qty_preview: 2.5,
        raw_material_fixed_qty: 0,
        uom_id: '1',
        uom_rate: 1,
        storage_bin_id: 7,
      }),
      '2': rawLine(302, 3, { qty_preview: 30, raw_material_fixed_qty: 4, storage_bin_id: 6 }),
      '3': rawLine(201, 4, {
        qty_preview: 1,
        raw_material_fixed_qty: 0,
        uom_id: '1',
        uom_rate: 1,
        storage_bin_id: 7,
      }),
    },
  });
  assert.equal(created.status, 200);
  // Waits for a second match of the code, as the list must show it at least twice once the new
  // batch is there.
  await page.getByText('FG-EGG-30', { exact: true }).nth(1).waitFor();
});

test('a failed raw-material fetch blocks the save with a message and posts nothing', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openDraftLines(page);
  await chooseItem(page, 'FG-FEED-25');
  await page
    .getByTestId('batch-raw-failed')
    .getByText('Raw materials could not be loaded')
    .waitFor();
  // The batch code still arrives although the raw materials failed: the two requests do not depend
  // on each other.
  await page.getByTestId('field-batch_serial_no').getByText('FG-FEED-25-0001').waitFor();
  await page.getByTestId('field-qty').fill('2');
  await page.getByTestId('line-submit').click();
  // Submitting tries the raw materials again, which makes this the second reply. The save stays
  // blocked because that one fails too.
  await answered(page, 'workOrd/showRawMaterials/54', 2);
  await page.waitForTimeout(300);
  await page.getByTestId('batch-raw-failed').waitFor();
  assert.equal(new URL(page.url()).pathname, '/work-order/finished-item');
  // Checked after the pause, so that a late post would be in the log by now.
  assert.equal(calls(`workOrd/createDetail/${SEED_WORK_ORDERS.draft}`).length, 0);
});

test('a batch whose save meets an expired session comes back after sign-in and is created', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openDraftLines(page);
  await chooseItem(page, 'FG-EGG-30');
  await page.getByTestId('field-batch_serial_no').getByText('FG-EGG-30-0004').waitFor();
  await page.getByTestId('field-qty').fill('5');
  const path = `workOrd/createDetail/${SEED_WORK_ORDERS.draft}`;
  // Set up before the submit, so that the save itself is the request that meets the expired
  // session, with the form already filled in.
  expireSessionOn(stack, path);
  await page.getByTestId('line-submit').click();
  await signInAgain(page);

  await page.waitForURL((url) => url.pathname === '/work-order/finished-item');
  await page.getByTestId('field-item_id').getByText('FG-EGG-30').waitFor();
  // The typed quantity has to survive the trip through the sign-in screen; the user should not
  // need to enter it again.
  assert.equal(await page.getByTestId('field-qty').inputValue(), '5');
  await page.getByTestId('line-submit').click();
  // The first call on this path is the one that met the expired session, so it is skipped and the
  // second is examined.
  const [, created] = await answered(page, path, 2);
  assert.equal(created.status, 200);
  const body = created.body as { data: Record<string, Record<string, unknown>> };
  // Four keys are one finished item and its three raw materials. The restored form must therefore
  // have its raw materials again, not just the values the user typed.
  assert.deepEqual(Object.keys(body.data), ['0', '1', '2', '3']);
  assert.equal(body.data['0'].item_id, 101);
  assert.equal(body.data['0'].qty, '5');
  // The lines, with the new batch, in the form's place: one back is the modules home.
  await page.waitForURL((url) => url.pathname === '/work-order/finished-item/list');
  await page.getByText('5 CASE').waitFor();
  // Going back once must reach the home screen, which fails if the restored form or the sign-in is
  // still in the history.
  await page.getByTestId('header-back').click();
  await page.waitForURL((url) => url.pathname === '/');
});
