/*
 * Defines a test row in which a second document shortcut is used while the labels of the first are
 * still unsettled at the demo printer. The printer is put in manual mode, so its print operations
 * stay pending until the test settles them. The batches read from its commands then show whether
 * the second document's labels queue behind the first's. Settling comes last, followed by checks
 * of the closing message, the documents created and the path.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { holdReply, signedIn, type Stack } from '../harness.ts';
import type { LateReplyTable } from './types.ts';

type DemoPrinter = {
  setManual(manual: boolean): void;
  settle(operation: 'print', failure?: string): void;
  pending(): { operation: string }[];
  commands(): string[];
};

// Runs in the page: the web build's demo printer.
type Demo = { __demoPrinter: DemoPrinter };

/** The batch of each label the printer was given, in the order it was given them. */
async function printedBatches(page: Page, count: number): Promise<string[]> {
  // Polls up to 400 times, 25 ms apart, which is about ten seconds.
  for (let i = 0; i < 400; i++) {
    const commands = await page.evaluate(() =>
      (window as unknown as Demo).__demoPrinter.commands(),
    );
    // Returns every command so far, not just `count` of them, so an extra label fails the caller's
    // comparison. A command without a batch becomes an empty string and keeps its place in the
    // order.
    if (commands.length >= count) return commands.map((c) => /"Batch ([^"]+)"/.exec(c)?.[1] ?? '');
    await page.waitForTimeout(25);
  }
  throw new Error(`fewer than ${count} labels given to the printer`);
}

/** The shortcut tab with the demo printer connected; the tab is reached by its path alone. */
async function openShortcuts(stack: Stack) {
  const { page } = await stack.newPage({ storage: signedIn });
  await page.goto('/printer');
  await page
    .getByTestId('printer-device-DC:0D:30:00:00:01')
    .getByText('Connect', { exact: true })
    .click();
  await page.getByTestId('printer-connected').waitFor();
  // Changing the path through the history keeps the page, and with it the connected printer, where
  // a full load would start the app anew. `pushState` fires no `popstate` itself, so the event is
  // sent by hand.
  await page.evaluate(() => window.history.pushState({}, '', '/doc-shortcut'));
  await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
  await page.getByText('Egg Grading Line').click();
  return page;
}

async function pressShortcut(page: Page, name: string) {
  await page.getByText('Grading', { exact: true }).click();
  await page.getByTestId('shortcut-sheet').getByText(name).click();
}

/**
 * For example, 'QD-00901' gives QD-00901-1, QD-00901-2 and QD-00901-3.
 */
const batchesOf = (docCode: string) => [1, 2, 3].map((n) => `${docCode}-${n}`);

export const shortcutRows: LateReplyTable = {
  area: 'the document shortcuts',
  rows: [
    {
      name: "a shortcut made while the first one's labels still print prints its own after them",
      async run(stack) {
        const page = await openShortcuts(stack);
        await page.evaluate(() => (window as unknown as Demo).__demoPrinter.setManual(true));
        await pressShortcut(page, 'Issue trays to grading');
        assert.deepEqual(await printedBatches(page, 3), batchesOf('QD-00901'));
        // The first shortcut's name must be gone from view before the next one is picked.
        await page.getByText('Issue trays to grading').waitFor({ state: 'hidden' });

        // The second document's reply lands while the printer still works on the first one.
        const created = holdReply(stack, 'docShortcut/createDocument');
        await pressShortcut(page, 'Receive graded eggs');
        await created.sent(page);
        created.release();
        await created.answered(page);
        await page.getByText('Receive graded eggs').waitFor({ state: 'hidden' });
        // Six labels in all: the first document's three are neither repeated nor mixed with the
        // second's.
        assert.deepEqual(await printedBatches(page, 6), [
          ...batchesOf('QD-00901'),
          ...batchesOf('QD-00902'),
        ]);

        // Asks for the pending operations again on each turn, so the loop ends only when no print
        // is left among them.
        await page.evaluate(() => {
          const demo = (window as unknown as Demo).__demoPrinter;
          while (demo.pending().some((p) => p.operation === 'print')) demo.settle('print');
        });
        await page.getByText('3 labels printed').waitFor();
        // Each shortcut made exactly one document, in the order they were pressed.
        assert.deepEqual(
          stack.api.state.printing.created.map((d) => [d.doc_code, d.shortcut_id]),
          [
            ['QD-00901', 51],
            ['QD-00902', 52],
          ],
        );
        assert.equal(new URL(page.url()).pathname, '/doc-shortcut');
      },
    },
  ],
};
