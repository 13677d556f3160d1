import type { Locator, Page } from 'playwright-core';

/** A list row: its locator, or its test id. */
type RowTarget = Locator | string;

const rowLocator = (page: Page, target: RowTarget) =>
  typeof target === 'string' ? page.getByTestId(target) : target;

/** Slides a list row to the left, as a finger does, to uncover its actions. */
export async function swipeOpen(page: Page, target: RowTarget) {
  const box = await rowLocator(page, target).boundingBox();
  if (!box) throw new Error('the row is not shown');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 240, y, { steps: 12 });
  await page.mouse.up();
  // The row comes to rest before its actions are used.
  await page.waitForTimeout(400);
}

/** An action square behind a row: inside the innermost box that holds the row and its actions. */
export const action = (page: Page, target: RowTarget, name: string) =>
  page
    .locator('div', { has: rowLocator(page, target) })
    .filter({ has: page.getByRole('button', { name, exact: true }) })
    .last()
    .getByRole('button', { name, exact: true });

/** Waits until the form field `name` holds `value`. */
export const fieldValue = (page: Page, name: string, value: string) =>
  page.waitForFunction(
    ([name, value]) =>
      (document.querySelector(`[data-testid="field-${name}"]`) as HTMLInputElement | null)
        ?.value === value,
    [name, value],
  );

/** A routing-step document of the grading routing: its list step and its screens' path. */
export type GradingDoc = {
  step: number;
  screens: 'production-issue' | 'production-receipt' | 'work-order';
};

export const GRADING = {
  issue: { step: 211, screens: 'production-issue' },
  receipt: { step: 212, screens: 'production-receipt' },
  workOrder: { step: 213, screens: 'work-order' },
} as const satisfies Record<string, GradingDoc>;

/** From the modules home, shown already unless `reload`, to the list of a grading step. */
export async function openStepList(page: Page, doc: GradingDoc, { reload = true } = {}) {
  if (reload) await page.goto('/');
  await page.getByTestId('modules-screen').getByText('Egg Grading').click();
  await page.getByTestId(`step-list-${doc.step}`).click();
  await page.waitForURL((url) => url.pathname === `/${doc.screens}/list`);
}

/**
 * From the modules home to one document of a grading step, found by its code and opened for
 * editing from its list; waits until its header has loaded.
 */
export async function openForEditing(
  page: Page,
  doc: GradingDoc,
  record: { id: number; doc_code: string },
  { reload = true } = {},
) {
  await openStepList(page, doc, { reload });
  await editFromList(page, doc, record);
}

/** From the step's list shown, one document found by its code and opened with Edit. */
export async function editFromList(
  page: Page,
  doc: GradingDoc,
  record: { id: number; doc_code: string },
) {
  await page.getByTestId('search-bar').fill(record.doc_code);
  const row = `doc-row-${record.id}`;
  await page.getByTestId(row).waitFor();
  // The search leaves this one document.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid^="doc-row-"]:not([data-testid$="-status"])')
        .length === 1,
  );
  await swipeOpen(page, row);
  await action(page, row, 'Edit').click();
  await page.waitForURL((url) => url.pathname === `/${doc.screens}/update`);
  await page.waitForFunction(
    (code) =>
      (document.querySelector('[data-testid="field-doc_code"]') as HTMLInputElement | null)
        ?.value === code,
    record.doc_code,
  );
}

/** The open document's tab `tab` of its update screen, once its path `path` is shown. */
export async function openTab(page: Page, doc: GradingDoc, tab: string, path: string) {
  await page.getByTestId(`${doc.screens}-update-screen`).getByTestId(tab).click();
  await page.waitForURL((url) => url.pathname === `/${doc.screens}/${path}`);
}

/**
 * From the modules home to the finished items of an issue of the grading step, opened for
 * editing. `reload` false starts from the modules home already shown, keeping the other tabs'
 * screens.
 */
export async function openIssueLines(
  page: Page,
  issue: { id: number; doc_code: string },
  { reload = true } = {},
) {
  await openForEditing(page, GRADING.issue, issue, { reload });
  await openTab(page, GRADING.issue, 'tab-list', 'finished-item/list');
  await page.getByTestId('line-scan').waitFor();
}

/** From the modules home to the finished items of a receipt, once its lines have shown. */
export async function openReceiptLines(page: Page, receipt: { id: number; doc_code: string }) {
  await openForEditing(page, GRADING.receipt, receipt);
  // The list stays below the header screen: its own tab bar is still in the page.
  await openTab(page, GRADING.receipt, 'tab-list', 'finished-item/list');
  await page.getByTestId('line-scan').waitFor();
  await page.getByTestId('line-list').getByText('#1', { exact: true }).waitFor();
}
