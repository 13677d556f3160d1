/*
 * Runs the late-reply checks for the outbound list: two rows hold the proposal for a new transfer
 * while the user leaves the list, and one holds the create call while its sheet is closed and
 * opened again. Both kinds arm the hold once the list or sheet is shown, press the button, wait
 * until the request is out, move on and then release. `drawn` comes before the first look for an
 * unwanted sheet, because `isVisible` answers at once and would pass before a late sheet could
 * appear.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { holdReply, signedIn, type Stack } from '../harness.ts';
import { FIRST_MADE_OUTB, outbCode, SEED_OUTBS } from '../server/transfersSeed.ts';
import { openTransferList } from '../transfers.ts';
import type { LateReply, LateReplyTable } from './types.ts';

const INIT = 'prodIssOutb/initHeader/11';
const CREATE = 'prodIssOutb/createHeader';
const DRAFT = { id: SEED_OUTBS.draft, code: outbCode(1) };

const tab = (page: Page, name: string) => page.getByRole('tab').filter({ hasText: name }).click();

/** The outbound list with its first page shown. */
async function outboundList(page: Page) {
  await openTransferList(page, 'outbound');
  await page.getByTestId(`transfer-row-${DRAFT.id}`).waitFor();
}

/** The create sheet, shown with the proposal of the next code. */
async function sheetShown(page: Page) {
  await page.getByTestId('new-outbound').click();
  // Waiting for the code, not just for the sheet, makes sure the proposal has arrived.
  await page.getByTestId('new-outbound-code').getByText(outbCode(101)).waitFor();
}

/** The receiving division LAYERS-B chosen in the sheet, with its first step. */
async function chooseReceiver(page: Page) {
  await page.getByTestId('new-outbound-to-division').click();
  await page.getByTestId('choice-12').click();
  // Returns once the step is shown, so later checks compare against a form that is filled in.
  await page.getByTestId('new-outbound-to-routing').getByText('Packing In').waitFor();
}

/** Two frames after the reply reached the page, for whatever it set off to be drawn. */
async function drawn(page: Page) {
  // The first callback runs before its own frame is painted; the second one shows that this frame
  // has passed.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/** NEW OUTBOUND's proposal held while the user goes to `away`, then let land. */
function proposalAway(
  where: string,
  away: (page: Page) => Promise<void>,
  back: (page: Page) => Promise<void>,
): LateReply {
  return {
    name: `NEW OUTBOUND's proposal, held while ${where}: no create sheet over that screen or the list`,
    async run(stack: Stack) {
      const { page } = await stack.newPage({ storage: signedIn });
      await outboundList(page);
      // Armed before the press, so the proposal cannot be answered before the hold is in place.
      const held = holdReply(stack, INIT);
      await page.getByTestId('new-outbound').click();
      await held.sent(page);
      await away(page);
      held.release();
      await held.answered(page);
      await drawn(page);
      assert.equal(await page.getByTestId('new-outbound-confirm').isVisible(), false);

      await back(page);
      await page.getByTestId(`transfer-row-${DRAFT.id}`).waitFor();
      // Looked for again on the list, where a sheet opened behind the other screen would come into
      // view.
      assert.equal(await page.getByTestId('new-outbound-confirm').isVisible(), false);
      // The press is free again: the next one shows its own proposal.
      await sheetShown(page);
    },
  };
}

const createAfterDismiss: LateReply = {
  name: 'CONFIRM CREATE, held while its sheet is dismissed and NEW OUTBOUND pressed again: the new sheet keeps its form, nothing opens, the list shows the new transfer',
  async run(stack: Stack) {
    const { page } = await stack.newPage({ storage: signedIn });
    await outboundList(page);
    await sheetShown(page);
    const held = holdReply(stack, CREATE);
    await page.getByTestId('new-outbound-confirm').click();
    await held.sent(page);
    await page.getByTestId('new-outbound-sheet-close').click();
    // The old sheet has to be gone first, or `sheetShown` could find the code in it and go on too
    // early.
    await page.getByTestId('new-outbound-confirm').waitFor({ state: 'hidden' });
    // This expects code 101 a second time, so the held create must not have used it up yet.
    await sheetShown(page);
    // Gives the new sheet values of its own, so that a reset by the late reply would show.
    await chooseReceiver(page);

    held.release();
    await held.answered(page);
    // The created transfer must reach the list even though the sheet that sent it is gone.
    await page.getByTestId(`transfer-row-${FIRST_MADE_OUTB}`).waitFor();
    await drawn(page);
    assert.equal(new URL(page.url()).pathname, '/transfer-out/list');
    assert.equal(await page.getByTestId('new-outbound-confirm').isVisible(), true);
    assert.equal(await page.getByTestId('new-outbound-to-division').innerText(), 'LAYERS-B');
    assert.equal(await page.getByTestId('new-outbound-to-routing').innerText(), 'Packing In');
    assert.equal(await page.getByText(`${outbCode(101)} created.`).count(), 0);
  },
};

export const transferListLateReplies: LateReplyTable = {
  area: 'the outbound list and its create sheet',
  rows: [
    proposalAway(
      'a row is opened',
      async (page) => {
        await page.getByTestId(`transfer-row-${DRAFT.id}`).click();
        await page.getByTestId('document-code').filter({ hasText: DRAFT.code }).waitFor();
      },
      async (page) => {
        await page.goBack();
        await page.waitForURL((url) => url.pathname === '/transfer-out/list');
      },
    ),
    proposalAway(
      'the Balance tab is shown',
      async (page) => {
        await tab(page, 'Balance');
        await page.getByTestId('balance-screen').waitFor();
      },
      async (page) => {
        await tab(page, 'Modules');
        await page.waitForURL((url) => url.pathname === '/transfer-out/list');
      },
    ),
    createAfterDismiss,
  ],
};
