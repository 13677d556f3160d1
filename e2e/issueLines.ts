import type { Page } from 'playwright-core';

/** Slides a list row to the left, as a finger does, to uncover its actions. */
export async function swipeOpen(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 240, y, { steps: 12 });
  await page.mouse.up();
}

/**
 * From the modules home to the finished items of an issue of the grading step, opened for
 * editing from the issue list; waits until the issue's header has loaded. `reload` false
 * starts from the modules home already shown, keeping the other tabs' screens.
 */
export async function openIssueLines(
  page: Page,
  issue: { id: number; doc_code: string },
  { reload = true } = {},
) {
  if (reload) await page.goto('/');
  await page.getByTestId('modules-screen').getByText('Egg Grading').click();
  await page.getByTestId('step-list-211').click();
  await page.waitForURL((url) => url.pathname === '/production-issue/list');
  await page.getByTestId('search-bar').fill(issue.doc_code);
  const row = `doc-row-${issue.id}`;
  await page.getByTestId(row).waitFor();
  // The search leaves this one issue.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid^="doc-row-"]:not([data-testid$="-status"])')
        .length === 1,
  );
  await swipeOpen(page, row);
  await page.getByLabel('Edit', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/production-issue/update');
  await page.waitForFunction(
    (code) =>
      (document.querySelector('[data-testid="field-doc_code"]') as HTMLInputElement | null)
        ?.value === code,
    issue.doc_code,
  );
  await page.getByTestId('tab-list').click();
  await page.waitForURL((url) => url.pathname === '/production-issue/finished-item/list');
  await page.getByTestId('line-scan').waitFor();
}
