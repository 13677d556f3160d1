import type { Page } from 'playwright-core';
import { swipeOpen } from './issueLines.ts';

/** An action square behind a swiped row. */
export const action = (page: Page, testId: string, name: string) =>
  page
    .locator('div', { has: page.getByTestId(testId) })
    .filter({ has: page.getByRole('button', { name, exact: true }) })
    .last()
    .getByRole('button', { name, exact: true });

/**
 * From the modules home to the finished items of a receipt of the grading step, opened for
 * editing from the receipt list; waits until its lines have shown.
 */
export async function openReceiptLines(page: Page, receipt: { id: number; doc_code: string }) {
  await page.goto('/');
  await page.getByTestId('modules-screen').getByText('Egg Grading').click();
  await page.getByTestId('step-list-212').click();
  await page.waitForURL((url) => url.pathname === '/production-receipt/list');
  await page.getByTestId('search-bar').fill(receipt.doc_code);
  const row = `doc-row-${receipt.id}`;
  await page.getByTestId(row).waitFor();
  // The search leaves this one receipt.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid^="doc-row-"]:not([data-testid$="-status"])')
        .length === 1,
  );
  await swipeOpen(page, row);
  await action(page, row, 'Edit').click();
  await page.waitForURL((url) => url.pathname === '/production-receipt/update');
  await page.waitForFunction(
    (code) =>
      (document.querySelector('[data-testid="field-doc_code"]') as HTMLInputElement | null)
        ?.value === code,
    receipt.doc_code,
  );
  // The list stays below the header screen: its own tab bar is still in the page.
  await page.getByTestId('production-receipt-update-screen').getByTestId('tab-list').click();
  await page.waitForURL((url) => url.pathname === '/production-receipt/finished-item/list');
  await page.getByTestId('line-scan').waitFor();
  await page.getByTestId('line-list').getByText('#1', { exact: true }).waitFor();
}
