/*
 * Checks an open outbound transfer against replies that land after the user has moved on. Each row
 * arms a held reply or a fault, starts the call from the page, moves to another sheet, screen or
 * tab, then lets the reply go and asserts what the user now sees. The rows share one camera file,
 * so `camera` has to run first: it writes the file and stores the path that the rows overwrite.
 * Where a reload is awaited, the logged calls are counted before the step that sets it off.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { API, callsTo, fakeCamera, holdReply, signedIn, type Stack } from '../harness.ts';
import { writeBlankVideo, writeQrVideo } from '../qrVideo.ts';
import { SEED_WORK_ORD_DTLS } from '../server/seed.ts';
import { outbCode, SEED_OUTBS } from '../server/transfersSeed.ts';
import { openOutbound } from '../transfers.ts';
import type { LateReplyTable } from './types.ts';

/** A work-order label whose line holds 18 cases in the transfer's source bin. */
const LABEL = `0,,0,,2,LAYER-02,x,${SEED_WORK_ORD_DTLS.withBalance},2027-07-31,,`;
/** A work-order label of stock in another bin: its lookup ends in "Wrong Storage Bin". */
const OTHER_BIN_LABEL = `0,,0,,2,LAYER-02,x,${SEED_WORK_ORD_DTLS.otherBin},2027-07-31,,`;
const DRAFT = { id: SEED_OUTBS.draft, code: outbCode(1) };
const SHOW = `prodIssOutb/show/${DRAFT.id}`;
let video = '';

/** Every alert the page raises, accepted. */
function alerts(page: Page): string[] {
  // Returned while still empty and filled as dialogs come, so a test can compare it at any later
  // point.
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    // With a dialog listener attached, Playwright leaves the answer to it, and the page stays
    // blocked until the dialog is accepted or dismissed.
    void dialog.accept();
  });
  return seen;
}

/** Until the page has handled what has reached it: a frame and a turn of its event loop. */
const settled = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));

async function draft(stack: Stack) {
  const { context, page } = await stack.newPage({ storage: signedIn });
  // Attached before the document opens, so alerts raised while it loads are collected too.
  const raised = alerts(page);
  await openOutbound(page, DRAFT.id, DRAFT.code);
  return { context, page, raised };
}

/**
 * A logged call keeps status 0 until it is answered, so a reload still in flight is not counted.
 */
const shows = (stack: Stack) => callsTo(stack, SHOW).filter((r) => r.status !== 0).length;

async function reloaded(stack: Stack, page: Page, before: number) {
  // Polls for about 5 seconds at most (200 turns of 25 ms) and then goes on without an error, so a
  // reload that never came shows up in the caller's next checks.
  for (let i = 0; i < 200 && shows(stack) <= before; i++) await page.waitForTimeout(25);
  await page.getByTestId('document-code').waitFor();
}

export const transferDocumentLateReplies: LateReplyTable = {
  area: 'the outbound transfer document',
  camera: () => fakeCamera((video = writeQrVideo(LABEL, 'late-transfer-label.y4m'))),
  rows: [
    {
      name: "line A's SAVE lands while line B's sheet is typed in",
      async run(stack) {
        // Each row writes the label it needs first, since another row may have left a different
        // picture in the shared file.
        writeQrVideo(LABEL, video);
        const { context, page } = await draft(stack);
        await page.getByTestId('outb-line-1601').click();
        await page.getByTestId('line-edit-qty').fill('3');
        const held = holdReply(stack, 'prodIssOutb/updateDetail');
        await page.getByTestId('line-edit-save').click();
        await held.sent(page);
        await page.getByTestId('line-edit-close').click();
        await page.getByTestId('line-edit-qty').waitFor({ state: 'hidden' });
        await page.getByTestId('outb-line-1602').click();
        await page.getByTestId('line-edit-qty').fill('5');
        // Read before the release; taken later, the count could already include the reload, and
        // the wait would run its full length.
        const before = shows(stack);
        held.release();
        await held.answered(page);
        await reloaded(stack, page, before);
        // B's sheet stays with what was typed; A's change shows in the lines.
        assert.equal(await page.getByTestId('line-edit-qty').inputValue(), '5');
        assert.equal(await page.getByTestId('line-edit-save').isDisabled(), false);
        await page.getByTestId('outb-line-1601').getByText('3 CASE (12.0000)').waitFor();
        await context.close();
      },
    },
    {
      name: 'CONFIRM ADD ITEM lands after the sheet was left and the next label scanned',
      async run(stack) {
        writeQrVideo(LABEL, video);
        const { context, page } = await draft(stack);
        await page.getByTestId('add-item').click();
        await page.getByTestId('confirm-qty').fill('2');
        const held = holdReply(stack, 'prodIssOutb/createDetail');
        await page.getByTestId('confirm-add-item').click();
        await held.sent(page);
        await page.getByTestId('confirm-quantity-close').click();
        await page.getByTestId('confirm-qty').waitFor({ state: 'hidden' });
        await page.getByTestId('add-item').click();
        await page.getByTestId('confirm-qty').fill('1');
        const before = shows(stack);
        held.release();
        await held.answered(page);
        await reloaded(stack, page, before);
        await page.getByTestId('outb-line-1700').waitFor();
        assert.equal(await page.getByTestId('confirm-qty').inputValue(), '1');
        assert.equal(await page.getByTestId('confirm-add-item').isDisabled(), false);
        await context.close();
      },
    },
    {
      name: "ADD ITEM's balance lookup lands after the user went back and opened the list's camera",
      async run(stack) {
        writeQrVideo(OTHER_BIN_LABEL, video);
        const path = `workOrd/fetchQuantBalByWorkOrdDtl/${SEED_WORK_ORD_DTLS.otherBin}`;
        // This lookup ends in a refusal, so a page that still acted on it would put an alert into
        // `raised`.
        const held = holdReply(stack, path);
        const { context, page, raised } = await draft(stack);
        await page.getByTestId('add-item').click();
        await held.sent(page);
        await page.getByLabel('Close scanner').click();
        await page.getByLabel('Close scanner').waitFor({ state: 'hidden' });
        await page.goBack();
        await page.getByTestId('transfer-out-list').waitFor();
        // With no code in the picture the list's scanner stays open; the label, still playing,
        // could be read and end the scan.
        writeBlankVideo(video);
        await page.getByTestId('list-scan').click();
        await page.getByLabel('Close scanner').waitFor();
        const reply = page.waitForResponse((r) => r.url().includes(path));
        held.release();
        await held.answered(page);
        await reply;
        // The checks below are about things that must not happen, so the page first gets time to
        // act on the reply.
        await settled(page);
        assert.equal(await page.getByLabel('Close scanner').isVisible(), true);
        assert.deepEqual(raised, []);
        assert.equal(new URL(page.url()).pathname, '/transfer-out/list');
        await context.close();
        writeQrVideo(LABEL, video);
      },
    },
    {
      name: 'the reload after COMPLETE fails while the Balance tab shows',
      async run(stack) {
        writeQrVideo(LABEL, video);
        const { context, page, raised } = await draft(stack);
        // The promise executor runs at once, so `release` is the real resolver by the time the
        // fault is armed.
        let release: () => void = () => undefined;
        const until = new Promise<void>((done) => (release = done));
        const message = `${DRAFT.code} could not be read.`;
        // Armed after the document has opened, because it takes just one call: the reload after
        // COMPLETE gets the 500, and the later reopening is answered by the route.
        stack.api.fault({
          path: SHOW,
          until,
          reply: {
            status: 500,
            body: JSON.stringify({ success: false, message, data: null }),
            contentType: 'application/json',
          },
        });
        // Unlike `shows`, this counts unanswered calls as well: the reload is logged on arrival
        // but then waits for `until`.
        const before = callsTo(stack, SHOW).length;
        await page.getByTestId('status-chip-COMPLETE').click();
        for (let i = 0; i < 200 && callsTo(stack, SHOW).length <= before; i++) {
          await page.waitForTimeout(25);
        }
        await page.getByRole('tab').filter({ hasText: 'Balance' }).click();
        await page.getByTestId('balance-screen').waitFor();
        const reply = page.waitForResponse((r) => r.url().endsWith(`${API}/${SHOW}`));
        release();
        await reply;
        await settled(page);
        assert.deepEqual(raised, []);

        await page.getByRole('tab').filter({ hasText: 'Modules' }).click();
        // Shown again, the transfer goes back with its alert; opened again, it is as the server kept it.
        await page.waitForURL((url) => url.pathname === '/transfer-out/list');
        assert.deepEqual(raised, [message]);
        // The list the transfer belongs to was read again: its row shows what the server holds.
        await page
          .getByTestId(`transfer-row-${DRAFT.id}`)
          .getByText('COMPLETE', { exact: true })
          .waitFor();
        await page.getByTestId(`transfer-row-${DRAFT.id}`).click();
        await page
          .getByTestId('status-chip-COMPLETE')
          .and(page.locator('[aria-selected="true"]'))
          .waitFor();
        // The status change went through although the reload failed, so no more lines can be
        // added.
        assert.equal(await page.getByTestId('add-item').isDisabled(), true);
        await context.close();
      },
    },
  ],
};
