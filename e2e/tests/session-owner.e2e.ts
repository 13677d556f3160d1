/*
 * Checks what survives when a session expires during work and somebody signs in again. Another
 * user must land on the modules home and find none of the earlier input, while the same user
 * returns to the screen that was open. The table of forms drives one shared test: type and save
 * under the first user, meet the expired session, sign in as the second, then open the same form
 * again. expireSessionOn names the call that will be refused, so it has to be set before the
 * action that sends it.
 */
import assert from 'node:assert/strict';
import { describe, test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import {
  action,
  fieldValue,
  GRADING,
  openForEditing,
  openIssueLines,
  openStepList,
  openTab,
  swipeOpen,
} from '../documents.ts';
import {
  answeredBy,
  callsTo,
  expireSessionOn,
  fakeCamera,
  signedIn,
  stackForTests,
  type StoredSession,
} from '../harness.ts';
import { writeQrVideo } from '../qrVideo.ts';
import {
  SECOND_USER,
  SEED_BINS,
  SEED_ISSUES,
  SEED_USER,
  issueCode,
  type SeedUser,
} from '../server/seed.ts';
import { SEED_WORK_ORDERS, workOrderCode } from '../server/seedWorkOrd.ts';
import { SEED_OUTBS, outbCode } from '../server/transfersSeed.ts';
import { openOutbound } from '../transfers.ts';

/** A stock label of the egg trays, 18 on batch 701 on layer 1, in the issue's source bin. */
const STOCK_LABEL = `101,FG-EGG-30,701,EGG-2027-01,1,LAYER-01,x,0,2027-06-30,${SEED_BINS.grading},18`;

/**
 * One label serves all the scans here, so the video is written once and never replaced.
 */
const stack = stackForTests(() => fakeCamera(writeQrVideo(STOCK_LABEL, 'owner-label.y4m')));

const ISSUE = { id: SEED_ISSUES.draft, doc_code: issueCode(1) };
const HEADER = { id: 422, doc_code: 'PI-2027-0022' };
const OUTBOUND = { id: SEED_OUTBS.draft, code: outbCode(1) };

/** A page of its own: the pages of earlier tests, still polling, would meet a fault meant for it. */
async function ownPage(t: TestContext, storage: StoredSession = signedIn) {
  // The context is closed when the test ends, whether it passes or fails. An open page would go on
  // polling and could use up an expiry armed for the next test.
  const { context, page } = await stack.newPage({ storage });
  t.after(() => context.close());
  return page;
}

/** The modules home that another user's sign-in landed on. */
async function atModulesHome(page: Page) {
  // The address alone is not enough, so the modules themselves are awaited too. The missing back
  // button shows that no screen of the former user lies underneath.
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByTestId('modules-screen').getByText('Egg Grading').waitFor();
  assert.equal(await page.getByTestId('header-back').count(), 0);
}

/**
 * Waits for the login page first, because it appears only after the refused call has been
 * answered. It takes just a name and a password, so either seeded user can be passed.
 */
async function signInAs(page: Page, user: Pick<SeedUser, 'username' | 'password'>) {
  await page.getByTestId('login-page').waitFor();
  await page.getByTestId('field-username').fill(user.username);
  await page.getByTestId('field-password').fill(user.password);
  await page.getByTestId('sign-in-button').click();
}

/**
 * Reads the field once without waiting for a particular value, so call it when the form has
 * finished loading.
 */
const value = (page: Page, name: string) => page.getByTestId(`field-${name}`).inputValue();

/**
 * Goes through the list and the edit screen to a new line with its item chosen. The reload flag is
 * handed on to openStepList; the second user's run passes false, because a reload would clear
 * whatever the running app still held in memory and hide the very leak being tested.
 */
async function openWorkOrderBatch(page: Page, reload = true) {
  await openStepList(page, GRADING.workOrder, { reload });
  const row = `doc-row-${SEED_WORK_ORDERS.draft}`;
  await page.getByTestId(row).waitFor();
  // Lets the list settle before the row is swiped, as the receipt list helper does after its first
  // page.
  await page.waitForTimeout(400);
  await swipeOpen(page, row);
  await action(page, row, 'Edit').click();
  await page.waitForURL((url) => url.pathname === '/work-order/update');
  await page.getByTestId('tab-list').click();
  await page.waitForURL((url) => url.pathname === '/work-order/finished-item/list');
  await page.getByText('#1').waitFor();
  await page.getByTestId('line-add').click();
  await page.getByTestId('field-item_id').click();
  await page.getByTestId('field-item_id-sheet').getByText('FG-EGG-30', { exact: true }).click();
  // The batch number appears after the item is picked. Waiting for it means the form is filled
  // before a caller types or reads the quantity.
  await page.getByTestId('field-batch_serial_no').getByText('FG-EGG-30-0004').waitFor();
}

async function openReceiptCreate(page: Page, reload = true) {
  await openStepList(page, GRADING.receipt, { reload });
  await page.getByTestId('tab-create').click();
  await page.waitForURL((url) => url.pathname === '/production-receipt/create');
  // The proposed code shows that the proposal has arrived, so typing or reading starts on a filled
  // form.
  await fieldValue(page, 'doc_code', 'PR-2027-0101');
}

async function openHeaderEdit(page: Page, reload = true) {
  await openForEditing(page, GRADING.issue, HEADER, { reload });
  // The Update button marks the form as ready for editing; before that the fields may not hold the
  // stored header yet.
  await page.getByTestId('doc-update-submit').getByText('Update', { exact: true }).waitFor();
}

async function scanIssueLine(page: Page, reload = true) {
  await openIssueLines(page, ISSUE, { reload });
  await page.getByText('#2').waitFor();
  await page.getByTestId('line-scan').click();
  await page.getByTestId('line-form').waitFor();
  // The item's full name is the sign that the scanned label has been worked into the form, which
  // opens with the label's quantity of 18.
  await page.getByTestId('field-item_id').getByText('FG-EGG-30 - Egg tray 30s').waitFor();
}

/**
 * One form to be tested. save must be the path that the press in typeAndSave calls, since both the
 * expiry and the final count rely on it. reopen makes its own assertion about the field that
 * typeAndSave filled.
 */
type Row = {
  name: string;
  /** The call whose reply says the session expired. */
  save: string;
  /** Operator A's form, typed on, and the press that saves it. */
  typeAndSave(page: Page): Promise<void>;
  /** The same form opened by B from the modules home: what it shows of A's input. */
  reopen(page: Page): Promise<void>;
};

const rows: Row[] = [
  {
    name: 'an issue line quantity',
    save: `prodIss/createDetail/${ISSUE.id}`,
    // 17 differs from the label's 18, so the typed value can be told from the one a fresh scan
    // fills in.
    async typeAndSave(page) {
      await scanIssueLine(page);
      await page.getByTestId('field-qty').fill('17');
      await page.getByTestId('line-submit').click();
    },
    // The second user scans the same label, so the field is not empty. The check is therefore that
    // it is not 17, rather than that it is blank.
    async reopen(page) {
      await scanIssueLine(page, false);
      assert.notEqual(await value(page, 'qty'), '17');
    },
  },
  {
    name: "a receipt's Create",
    save: 'prodRcpt/createHeader',
    async typeAndSave(page) {
      await openReceiptCreate(page);
      await page.getByTestId('field-ref_code_01').fill('A-LOT-7');
      await page.getByTestId('doc-create-submit').click();
    },
    // Nothing is proposed for this reference, so a clean form shows it empty and an exact
    // comparison is possible.
    async reopen(page) {
      await openReceiptCreate(page, false);
      assert.equal(await value(page, 'ref_code_01'), '');
    },
  },
  {
    name: 'a header edit',
    save: `prodIss/updateHeader/${HEADER.id}`,
    async typeAndSave(page) {
      await openHeaderEdit(page);
      await page.getByTestId('field-desc_01').fill('typed by A');
      await page.getByTestId('doc-update-submit').click();
    },
    // The first user's save was refused, so the stored description is still empty and any text
    // here would be left over from the typing.
    async reopen(page) {
      await openHeaderEdit(page, false);
      assert.equal(await value(page, 'desc_01'), '');
    },
  },
  {
    name: 'a work-order batch',
    save: `workOrd/createDetail/${SEED_WORK_ORDERS.draft}`,
    async typeAndSave(page) {
      await openWorkOrderBatch(page);
      await page.getByTestId('field-qty').fill('12');
      await page.getByTestId('line-submit').click();
    },
    // As with the issue line, the form may propose a quantity of its own, so only the typed 12 is
    // ruled out.
    async reopen(page) {
      await openWorkOrderBatch(page, false);
      assert.notEqual(await value(page, 'qty'), '12');
    },
  },
];

describe('another user signing in after an expired session', () => {
  for (const row of rows) {
    test(`finds nothing of ${row.name} typed by the one before`, async (t) => {
      const page = await ownPage(t);
      // Armed before the form is even opened. That works because the expiry is tied to the save
      // path, which none of the opening steps call.
      expireSessionOn(stack, row.save);
      await row.typeAndSave(page);
      await signInAs(page, SECOND_USER);

      // Must come before reopen, which starts from the modules home in the page that is already
      // running.
      await atModulesHome(page);
      await row.reopen(page);
      // The one save went out under A's session and expired; nothing went out under B's.
      assert.deepEqual(
        callsTo(stack, row.save).map((r) => r.status),
        [401],
      );
    });
  }

  test('does not land on the transfer the one before had open', async (t) => {
    const page = await ownPage(t);
    await openOutbound(page, OUTBOUND.id, OUTBOUND.code);
    const path = 'prodIssOutb/transitionToStatus';
    // Set after the transfer is open, so the refused call is the status change pressed next.
    expireSessionOn(stack, path);
    await page.getByTestId('status-chip-COMPLETE').click();
    await signInAs(page, SECOND_USER);

    await atModulesHome(page);
    // The document code belongs to the transfer screen; a count of zero shows that it is not kept
    // behind the modules home. The single 401 below shows that the status change was not repeated
    // under the second user's session.
    assert.equal(await page.getByTestId('document-code').count(), 0);
    assert.deepEqual(
      callsTo(stack, path).map((r) => r.status),
      [401],
    );
  });
});

// The same user returns to the Create form, but the division changes from 12 to 11 with the
// sign-in. A proposal made for 12 would be wrong for 11, so a new one is fetched and the typed
// reference goes with the old one.
test('the same user signing in at the home division gets a new proposal on a kept Create form', async (t) => {
  // Operator A had switched to the other division of the site.
  const page = await ownPage(t, { ...signedIn, record: { ...signedIn.record, divisionId: 12 } });
  await openStepList(page, GRADING.receipt);
  await page.getByTestId('tab-create').click();
  await page.waitForURL((url) => url.pathname === '/production-receipt/create');
  // The proposal for division 12 must be in before anything is typed. It also gives the later
  // request for division 11 something to differ from.
  await answeredBy(stack, page, 'prodRcpt/initHeader/12');
  await fieldValue(page, 'doc_code', 'PR-2027-0101');
  await page.getByTestId('field-ref_code_01').fill('A-LOT-7');
  expireSessionOn(stack, 'prodRcpt/createHeader');
  await page.getByTestId('doc-create-submit').click();
  await signInAs(page, SEED_USER);

  await page.waitForURL((url) => url.pathname === '/production-receipt/create');
  // The changed number at the end of the path is the proof of a new proposal; the kept form alone
  // would have made no such call.
  const [init] = await answeredBy(stack, page, 'prodRcpt/initHeader/11');
  assert.equal(init.status, 200);
  // The material list is filled again by the new proposal, so the empty reference is read only
  // after that.
  await page.getByTestId('field-bom_hdr_id').getByText('BOM-EGG-RCPT - R2').waitFor();
  assert.equal(await value(page, 'ref_code_01'), '');
  await page.getByTestId('doc-create-submit').click();
  await page.waitForURL((url) => url.pathname === '/production-receipt/update');
  const created = callsTo(stack, 'prodRcpt/createHeader');
  assert.deepEqual(
    created.map((r) => r.status),
    [401, 200],
  );
  // The accepted second save must carry the division signed in to, 11, and not the 12 under which
  // the form was first opened.
  assert.equal((created[1].body as { division_id: number }).division_id, 11);
});

// The printer connection belongs to the device rather than to the session, so being sent to the
// login page must not drop it. The expiry comes from a background poll here, without any press by
// the user.
test('the printer connected on the print screen is still connected after an expired session and a sign-in', async (t) => {
  const page = await ownPage(t);
  await openForEditing(page, GRADING.workOrder, {
    id: SEED_WORK_ORDERS.complete,
    doc_code: workOrderCode(3),
  });
  await openTab(page, GRADING.workOrder, 'tab-print', 'finished-item/print');
  const screen = page.getByTestId('work-order-print');
  const row = screen.getByTestId('printer-device-DC:0D:30:00:00:01');
  // Exact matching matters in this row, as Connect is also the beginning of Connected.
  await row.getByText('Connect', { exact: true }).click();
  await row.getByText('Connected', { exact: true }).waitFor();
  // The routing watcher's next poll finds the session expired.
  expireSessionOn(stack, 'prodRouting/showUi/3');
  await signInAs(page, SEED_USER);

  // The same user is brought back to the print screen, not to the modules home.
  await page.waitForURL((url) => url.pathname === '/work-order/finished-item/print');
  await page.getByTestId('printer-connected').getByText('Demo Label Printer').waitFor();
  // The connection is checked in two places, the connected printer's name and the device's row,
  // with no press on Connect since the sign-in.
  await row.getByText('Connected', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('printer-none').count(), 0);
});
