/*
 * Defines test rows in which a line's save is held back while the user returns from the form to
 * the document's lines, then lands there. Each row first sees the lines without the change,
 * releases the reply, and waits for the new quantity to appear without reloading or navigating.
 * `stillOnLines` comes last because its path and form checks do not wait: they count only once the
 * new quantity proves that the reply has been handled.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  action,
  GRADING,
  openForEditing,
  openIssueLines,
  openTab,
  swipeOpen,
} from '../documents.ts';
import { holdReply, signedIn, type Stack } from '../harness.ts';
import { issueCode, SEED_ISSUES } from '../server/seed.ts';
import { SEED_WORK_ORDERS, workOrderCode } from '../server/seedWorkOrd.ts';
import type { LateReplyTable } from './types.ts';

const ISSUE = { id: SEED_ISSUES.draft, doc_code: issueCode(1) };
const ORDER = { id: SEED_WORK_ORDERS.draft, doc_code: workOrderCode(1) };

/** The back arrow of the form's header (the lines' own is in the page below), and the lines. */
async function backToLines(page: Page, screens: string) {
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await page.waitForURL((url) => url.pathname === `/${screens}/finished-item/list`);
  // Waits for the form to leave the page entirely, so that a form found later must have been
  // opened again.
  await page.getByTestId('line-form').waitFor({ state: 'detached' });
}

/** The user stays on the lines: no form came back, nothing moved them on. */
async function stillOnLines(page: Page, screens: string) {
  assert.equal(new URL(page.url()).pathname, `/${screens}/finished-item/list`);
  assert.equal(await page.getByTestId('line-form').count(), 0);
  await page.getByTestId('line-list').waitFor();
}

export const documentsLines: LateReplyTable = {
  area: "a document's lines",
  rows: [
    {
      name: "an issue line's save that lands after the user went back shows on the lines",
      run: async (stack: Stack) => {
        const { page } = await stack.newPage({ storage: signedIn });
        await openIssueLines(page, ISSUE);
        await page.getByTestId('line-row-801').waitFor();
        await swipeOpen(page, 'line-row-801');
        await action(page, 'line-row-801', 'Edit').click();
        await page.getByTestId('line-form').waitFor();
        await page.getByTestId('field-qty').fill('13');
        // The hold is set once the form is filled and before the submit: `holdReply` counts the
        // calls already made to this path and looks only at later ones.
        const save = holdReply(stack, `prodIss/updateDetails/${ISSUE.id}`, { method: 'PUT' });
        await page.getByTestId('line-submit').click();
        await save.sent(page);

        await backToLines(page, GRADING.issue.screens);
        // The lines were read as the form went, before the save landed.
        await page.getByTestId('line-row-801').getByText('2 CASE').waitFor();
        save.release();
        await save.answered(page);

        // The same row goes from 2 CASE to 13 CASE, the quantity typed into the form that is no
        // longer there.
        await page.getByTestId('line-row-801').getByText('13 CASE').waitFor();
        await stillOnLines(page, GRADING.issue.screens);
      },
    },
    {
      name: 'a work-order batch created after the user went back shows on the lines',
      run: async (stack: Stack) => {
        const { page } = await stack.newPage({ storage: signedIn });
        await openForEditing(page, GRADING.workOrder, ORDER);
        await openTab(page, GRADING.workOrder, 'tab-list', 'finished-item/list');
        await page.getByTestId('line-row-901').waitFor();
        await page.getByTestId('line-add').click();
        await page.getByTestId('field-item_id').click();
        await page
          .getByTestId('field-item_id-sheet')
          .getByText('FG-EGG-30', { exact: true })
          .click();
        // The test never fills in the batch or the layer; both appear after the item is picked,
        // and the submit waits for them.
        await page.getByTestId('field-batch_serial_no').getByText('FG-EGG-30-0004').waitFor();
        await page.getByTestId('field-layer_no').getByText('LAYER-01').waitFor();
        await page.getByTestId('field-qty').fill('5');
        const create = holdReply(stack, `workOrd/createDetail/${ORDER.id}`, { method: 'POST' });
        await page.getByTestId('line-submit').click();
        await create.sent(page);

        await backToLines(page, GRADING.workOrder.screens);
        // A known line must show first, since the count below does not wait and would also be zero
        // on a list that has not loaded.
        await page.getByTestId('line-row-901').waitFor();
        assert.equal(await page.getByText('5 CASE').count(), 0);
        create.release();
        await create.answered(page);

        // The new line's id is not known beforehand, so it is found by its quantity. The text also
        // matches inside a longer one such as 15 CASE, which the zero count before the release
        // rules out.
        await page.getByText('5 CASE').waitFor();
        await stillOnLines(page, GRADING.workOrder.screens);
      },
    },
  ],
};
