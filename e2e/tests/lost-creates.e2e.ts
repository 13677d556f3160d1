import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import {
  action,
  fieldValue,
  GRADING,
  openIssueLines,
  openReceiptLines,
  openStepList,
  swipeOpen,
} from '../documents.ts';
import { answeredBy, callsTo, fakeCamera, signedIn, stackForTests } from '../harness.ts';
import { writeQrVideo } from '../qrVideo.ts';
import type { Fault } from '../server/core.ts';
import { SEED_BINS, SEED_ISSUES, issueCode } from '../server/seed.ts';
import { receiptCode, SEED_RECEIPTS } from '../server/seedProdRcpt.ts';
import { SEED_WORK_ORDERS, workOrderCode } from '../server/seedWorkOrd.ts';
import { FIRST_MADE_OUTB, outbCode } from '../server/transfersSeed.ts';
import { openTransferList } from '../transfers.ts';

const REFRESHED =
  'The server did not confirm the save: it may have been saved; the list has been refreshed.';
const CHECK_LIST =
  'The server did not confirm the save: it may have been saved; check the list before trying again.';

const ISSUE_LABEL = `101,FG-EGG-30,701,EGG-2027-01,1,LAYER-01,x,0,2027-06-30,${SEED_BINS.grading},18`;
const RECEIPT_LABEL = `101,FG-EGG-30,702,EGG-2027-02,3,LAYER-03,x,0,2027-07-31,${SEED_BINS.grading},18`;
const VIDEO = 'lost-creates-label.y4m';

const stack = stackForTests(() => fakeCamera(writeQrVideo(ISSUE_LABEL, VIDEO)));

/** The server saves, then its answer is lost on the way. */
const GATEWAY: Omit<Fault, 'path'> = { reply: { status: 504, body: '' }, after: true };
const BAD_GATEWAY: Omit<Fault, 'path'> = {
  reply: { status: 502, body: '<html><body>Bad Gateway</body></html>' },
  after: true,
};

/** A step's create screen opened by its plus button on the modules home, its proposal taken. */
async function createFromHome(page: Page, step: number, screens: string, code: string) {
  await page.goto('/');
  await page.getByTestId('modules-screen').getByText('Egg Grading').click();
  await page.getByTestId(`step-create-${step}`).click();
  await page.waitForURL((url) => url.pathname === `/${screens}/create`);
  await fieldValue(page, 'doc_code', code);
}

/** The line form filled from a scanned stock label. */
async function scannedLine(page: Page, label: string) {
  writeQrVideo(label, VIDEO);
  await page.getByTestId('line-scan').click();
  await page.getByTestId('line-form').waitFor();
  await page.getByTestId('field-item_id').getByText('FG-EGG-30 - Egg tray 30s').waitFor();
}

type LostCreate = {
  name: string;
  /** From a fresh page to the filled form. */
  open: (page: Page) => Promise<void>;
  /** The button that sends the create. */
  button: (page: Page) => Locator;
  /** The create's path below the API base, and how its reply is lost. */
  path: string;
  fault: Omit<Fault, 'path'>;
  message: string;
  /** Where the user is taken. */
  lands: string;
  /** What shows there once the server's records are read again. */
  saved: (page: Page) => Locator;
};

const submit = (id: string) => (page: Page) => page.getByTestId(id);

/** The outbound list narrowed as `narrow` does, then the create sheet filled from its proposal. */
const outboundCreate = (narrow: (page: Page) => Promise<void>) => async (page: Page) => {
  await openTransferList(page, 'outbound');
  await page.getByTestId('transfer-row-601').waitFor();
  await narrow(page);
  await page.getByTestId('new-outbound').click();
  await page.getByTestId('new-outbound-code').getByText(outbCode(101)).waitFor();
  await page.getByTestId('new-outbound-to-division').click();
  await page.getByTestId('choice-12').click();
  await page.getByTestId('new-outbound-to-routing').getByText('Packing In').waitFor();
};

/** A lost CONFIRM CREATE lands on the outbound list's first page, where the new draft stands. */
const outboundCase = (from: string, narrow: (page: Page) => Promise<void>): LostCreate => ({
  name: `an outbound transfer created from the outbound list with ${from}`,
  open: outboundCreate(narrow),
  button: submit('new-outbound-confirm'),
  path: 'prodIssOutb/createHeader',
  fault: GATEWAY,
  message: REFRESHED,
  lands: '/transfer-out/list',
  saved: (page) => page.getByTestId(`transfer-row-${FIRST_MADE_OUTB}`),
});

const CASES: LostCreate[] = [
  {
    name: 'an issue header created from its list',
    open: async (page) => {
      await openStepList(page, GRADING.issue);
      await page.getByTestId('doc-row-423').waitFor();
      await page.getByTestId('tab-create').click();
      await fieldValue(page, 'doc_code', 'PI-2027-0101');
      await page.getByTestId('field-bom_hdr_id').getByText('BOM-EGG-30 - R1').waitFor();
    },
    button: submit('doc-create-submit'),
    path: 'prodIss/createHeader',
    fault: GATEWAY,
    message: REFRESHED,
    lands: '/production-issue/list',
    saved: (page) => page.getByTestId('doc-row-500'),
  },
  {
    name: 'a receipt header created from the modules home',
    open: async (page) => {
      await createFromHome(page, GRADING.receipt.step, 'production-receipt', receiptCode(101));
      await page.getByTestId('field-bom_hdr_id').getByText('BOM-EGG-RCPT - R2').waitFor();
    },
    button: submit('doc-create-submit'),
    path: 'prodRcpt/createHeader',
    fault: GATEWAY,
    message: CHECK_LIST,
    lands: '/production-receipt/list',
    saved: (page) => page.getByTestId('doc-row-700'),
  },
  {
    name: 'a work-order header created from the modules home',
    open: async (page) => {
      await createFromHome(page, GRADING.workOrder.step, 'work-order', workOrderCode(101));
      await page.getByTestId('field-bom_hdr_id').getByText('BOM-GRADE-WO - R1').waitFor();
    },
    button: submit('doc-create-submit'),
    path: 'workOrd/createHeader',
    fault: BAD_GATEWAY,
    message: CHECK_LIST,
    lands: '/work-order/list',
    saved: (page) => page.getByTestId('doc-row-700'),
  },
  {
    name: 'an issue line',
    open: async (page) => {
      await openIssueLines(page, { id: SEED_ISSUES.draft, doc_code: issueCode(1) });
      await page.getByText('#2').waitFor();
      await scannedLine(page, ISSUE_LABEL);
    },
    button: submit('line-submit'),
    path: `prodIss/createDetail/${SEED_ISSUES.draft}`,
    fault: GATEWAY,
    message: REFRESHED,
    lands: '/production-issue/finished-item/list',
    saved: (page) => page.getByTestId('line-row-900'),
  },
  {
    name: 'a receipt line',
    open: async (page) => {
      await openReceiptLines(page, { id: SEED_RECEIPTS.draft, doc_code: receiptCode(1) });
      await scannedLine(page, RECEIPT_LABEL);
    },
    button: submit('line-submit'),
    path: `prodRcpt/createDetail/${SEED_RECEIPTS.draft}`,
    fault: BAD_GATEWAY,
    message: REFRESHED,
    lands: '/production-receipt/finished-item/list',
    saved: (page) => page.getByTestId('line-row-960'),
  },
  {
    name: 'a work-order batch',
    open: async (page) => {
      await openStepList(page, GRADING.workOrder);
      const row = page.getByTestId(`doc-row-${SEED_WORK_ORDERS.draft}`);
      await row.waitFor();
      await swipeOpen(page, row);
      await action(page, row, 'Edit').click();
      await answeredBy(stack, page, `workOrd/showHeader/${SEED_WORK_ORDERS.draft}`);
      await page.getByTestId('tab-list').click();
      await page.waitForURL((url) => url.pathname === '/work-order/finished-item/list');
      await page.getByText('#1').waitFor();
      await page.getByTestId('line-add').click();
      await page.getByTestId('field-item_id').click();
      await page.getByTestId('field-item_id-sheet').getByText('FG-EGG-30', { exact: true }).click();
      await page.getByTestId('field-batch_serial_no').getByText('FG-EGG-30-0004').waitFor();
      await page.getByTestId('field-layer_no').getByText('LAYER-01').waitFor();
      await page.getByTestId('field-qty').fill('5');
    },
    button: submit('line-submit'),
    path: `workOrd/createDetail/${SEED_WORK_ORDERS.draft}`,
    fault: GATEWAY,
    message: REFRESHED,
    lands: '/work-order/finished-item/list',
    // The new batch's finished line.
    saved: (page) => page.getByTestId('line-row-1000'),
  },
  {
    name: "a shortcut's document",
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId('modules-screen').getByText('Egg Grading').waitFor();
      // The tab has no button: it is reached by its path, in the same page.
      await page.evaluate(() => window.history.pushState({}, '', '/doc-shortcut'));
      await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
      await page.getByText('Egg Grading Line').click();
      await page.getByText('Grading', { exact: true }).click();
    },
    button: (page) => page.getByText('Issue trays to grading'),
    path: 'docShortcut/createDocument',
    fault: GATEWAY,
    message: CHECK_LIST,
    lands: '/',
    saved: (page) => page.getByTestId('modules-screen'),
  },
  outboundCase('COMPLETE picked', async (page) => {
    await page.getByTestId('status-pill').click();
    await page.getByTestId('status-pill-sheet').getByText('COMPLETE', { exact: true }).click();
    await page.getByTestId('paging-text').filter({ hasText: '1 / 1' }).waitFor();
  }),
  outboundCase('page 2 shown', async (page) => {
    await page.getByTestId('paging-next').click();
    await page.getByTestId('transfer-row-604').waitFor();
  }),
  outboundCase('a search', async (page) => {
    await page.getByTestId('search-bar').fill('EGG-2027-01');
    await page.getByTestId('list-search-shown').getByText('EGG-2027-01').waitFor();
  }),
];

for (const c of CASES) {
  test(`a lost reply to ${c.name}: the message, then where it shows whether it was saved`, async () => {
    const { page } = await stack.newPage({ storage: signedIn });
    await c.open(page);
    stack.api.fault({ path: c.path, ...c.fault });
    await c.button(page).click();

    await page.getByText(c.message).waitFor();
    await page.waitForURL((url) => url.pathname === c.lands);
    await c.saved(page).waitFor();
    await c.button(page).waitFor({ state: 'hidden' });
    assert.equal(callsTo(stack, c.path).length, 1);
  });
}

/** The index query of the whole issue list of step 211 at `page`. */
const issueIndexQuery = (page: number): [string, string][] => [
  ['page', String(page)],
  ['per_page', '20'],
  ...[
    ['prod_routing_hdr_id', '21'],
    ['prod_routing_dtl_id', '211'],
    ['doc_sub_type', '14'],
    ['proc_type', '2002'],
  ].flatMap(([field, value], i): [string, string][] => [
    [`filters[${i}][field]`, field],
    [`filters[${i}][value]`, value],
  ]),
  ['sorts[0][field]', 'doc_code'],
  ['sorts[0][order]', 'desc'],
];

/** Ways the user narrows the issue list before creating, each waited for on the screen. */
const NARROWINGS: { name: string; narrow: (page: Page) => Promise<void> }[] = [
  {
    name: 'at its second page',
    narrow: async (page) => {
      await page.getByTestId('paging-next').click();
      await page.getByTestId('doc-row-401').waitFor();
      await page.getByText('2 / 2', { exact: true }).waitFor();
    },
  },
  {
    name: 'with a search',
    narrow: async (page) => {
      await page.getByTestId('search-bar').fill('PI-2027-000');
      await page.getByText('1 / 1', { exact: true }).waitFor();
    },
  },
  {
    name: 'with a status filter',
    narrow: async (page) => {
      await page.getByTestId('status-pill').click();
      await page.getByTestId('status-pill-sheet').getByText('WIP', { exact: true }).click();
      await page.getByTestId('doc-row-401').waitFor({ state: 'detached' });
    },
  },
];

for (const n of NARROWINGS) {
  test(`a lost issue create from its list ${n.name} opens the first page of the whole list, read once`, async () => {
    const { page } = await stack.newPage({ storage: signedIn });
    await openStepList(page, GRADING.issue);
    await page.getByTestId('doc-row-423').waitFor();
    await n.narrow(page);
    await page.getByTestId('tab-create').click();
    await fieldValue(page, 'doc_code', 'PI-2027-0101');
    await page.getByTestId('field-bom_hdr_id').getByText('BOM-EGG-30 - R1').waitFor();
    const before = callsTo(stack, 'prodIss/index/11').length;
    stack.api.fault({ path: 'prodIss/createHeader', ...BAD_GATEWAY });
    await page.getByTestId('doc-create-submit').click();

    await page.getByText(REFRESHED).waitFor();
    await page.waitForURL((url) => url.pathname === '/production-issue/list');
    await page.getByTestId('doc-row-500').waitFor();
    await page.getByText('1 / 2', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('search-bar').inputValue(), '');
    // The search bar's report of its starting text, which asks nothing.
    await page.waitForTimeout(400);
    const reads = callsTo(stack, 'prodIss/index/11').slice(before);
    assert.deepEqual(
      reads.map((r) => r.query),
      [issueIndexQuery(1)],
    );
  });
}
