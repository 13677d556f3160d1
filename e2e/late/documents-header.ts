/*
 * Defines test rows in which the reply to a receipt header request is held back, the user leaves
 * the header, and the reply then lands on another screen. Each row sets the hold before the click
 * that sends the request, uses `sent` to know it is out, goes back to the list and only then calls
 * `release`. A message is checked for absence after the list has been refreshed, because an
 * earlier check would pass before the reply could do harm.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { editFromList, fieldValue, GRADING, openForEditing, openTab } from '../documents.ts';
import { answeredBy, callsTo, holdReply, signedIn, type Stack } from '../harness.ts';
import { receiptCode, SEED_RECEIPTS } from '../server/seedProdRcpt.ts';
import type { LateReplyTable } from './types.ts';

const LEFT = { id: SEED_RECEIPTS.empty, doc_code: receiptCode(5) };
const OPENED = { id: SEED_RECEIPTS.draft, doc_code: receiptCode(1) };
const LIST = 'prodRcpt/index/11';

/** Back from the open receipt to its list. */
async function backToList(page: Page) {
  // The list's screen stays in the page under the header's, so more than one back arrow can match;
  // the last belongs to the screen on top.
  await page.getByTestId('header-back').last().click();
  await page.waitForURL((url) => url.pathname === '/production-receipt/list');
}

/**
 * Counts at once without waiting, so a false result means something only after the reply's effects
 * have been waited for.
 */
const shown = async (page: Page, text: string) => (await page.getByText(text).count()) > 0;

export const documentsHeader: LateReplyTable = {
  area: 'an open receipt header',
  rows: [
    {
      name: "an Update that lands after another receipt was opened leaves that one's header, lines and next Update alone",
      run: async (stack: Stack) => {
        const { page } = await stack.newPage({ storage: signedIn });
        await openForEditing(page, GRADING.receipt, LEFT);
        const update = holdReply(stack, `prodRcpt/updateHeader/${LEFT.id}`);
        await page.getByTestId('field-desc_01').fill('left behind');
        await page.getByTestId('doc-update-submit').click();
        await update.sent(page);
        await backToList(page);
        await editFromList(page, GRADING.receipt, OPENED);
        // Counted while the reply is still held, so that one more answered call than this must be
        // a list read made after the release.
        const lists = callsTo(stack, LIST).length;

        update.release();
        await update.answered(page);
        // The list under the open receipt is read again once the reply has been handled.
        await answeredBy(stack, page, LIST, lists + 1);
        assert.equal(await shown(page, 'Production receipt updated.'), false);
        await fieldValue(page, 'doc_code', OPENED.doc_code);
        // The opened receipt has an empty description; 'left behind' here would mean the late
        // reply was written into the wrong form.
        await fieldValue(page, 'desc_01', '');
        // The update itself still has to reach the server's state, though its screen is gone.
        assert.equal(
          stack.api.state.prodReceipts.receipts.find((r) => r.id === LEFT.id)?.desc_01,
          'left behind',
        );

        await openTab(page, GRADING.receipt, 'tab-list', 'finished-item/list');
        await page.getByTestId('line-list').getByText('#2', { exact: true }).waitFor();
        assert.equal(callsTo(stack, `prodRcpt/showDetails/${LEFT.id}`).length, 0);
        await page
          .getByTestId('production-receipt-finished-item-list-screen')
          .getByTestId('tab-basic')
          .click();
        await page.waitForURL((url) => url.pathname === '/production-receipt/update');
        await fieldValue(page, 'doc_code', OPENED.doc_code);
        // The next Update must go to the opened receipt: its own count grows by one, while the
        // count for the receipt left behind stays at the single held call.
        const saves = callsTo(stack, `prodRcpt/updateHeader/${OPENED.id}`).length;
        await page.getByTestId('doc-update-submit').click();
        await answeredBy(stack, page, `prodRcpt/updateHeader/${OPENED.id}`, saves + 1);
        assert.equal(callsTo(stack, `prodRcpt/updateHeader/${LEFT.id}`).length, 1);
      },
    },
    {
      name: 'a status pick that lands after the user went back says nothing on the list, which shows the new status',
      run: async (stack: Stack) => {
        const { page } = await stack.newPage({ storage: signedIn });
        await openForEditing(page, GRADING.receipt, OPENED);
        const pick = holdReply(stack, 'prodRcpt/transitionToStatus');
        await page.getByRole('radio', { name: 'WIP', exact: true }).click();
        await pick.sent(page);
        await backToList(page);
        const status = page.getByTestId(`doc-row-${OPENED.id}-status`);
        // With the reply held, the list still shows the old status, so the WIP awaited after the
        // release can only come from a later refresh.
        await status.getByText('DRAFT', { exact: true }).waitFor();

        pick.release();
        await pick.answered(page);
        await status.getByText('WIP', { exact: true }).waitFor();
        assert.equal(await shown(page, 'Status changed to WIP.'), false);

        await editFromList(page, GRADING.receipt, OPENED);
        // Waits for the checked radio to be in the page, visible or not, where the default wait
        // would also need it visible.
        await page
          .locator('[role="radio"][aria-label="WIP"][aria-checked="true"]')
          .waitFor({ state: 'attached' });
      },
    },
  ],
};
