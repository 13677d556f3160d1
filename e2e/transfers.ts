import type { Page } from 'playwright-core';

/** From the modules home to a transfer list by its button. */
export async function openTransferList(page: Page, which: 'inbound' | 'outbound') {
  await page.goto('/');
  await page.getByTestId(`transfer-${which}`).click();
  const list = which === 'inbound' ? 'transfer-in' : 'transfer-out';
  await page.waitForURL((url) => url.pathname === `/${list}/list`);
  await page.getByTestId(`${list}-list`).waitFor();
}

/** From the outbound list to one transfer, once its header has loaded. */
export async function openOutbound(page: Page, id: number, code: string) {
  await openTransferList(page, 'outbound');
  await page.getByTestId(`transfer-row-${id}`).click();
  await page.waitForURL((url) => url.pathname === `/transfer-out/${id}`);
  await page.getByTestId('document-code').filter({ hasText: code }).waitFor();
}

/** From the inbound list to one receipt, opened by the outbound transfer it answers. */
export async function openInbound(page: Page, id: number, outbId: number, code: string) {
  await openTransferList(page, 'inbound');
  await page.getByTestId(`transfer-row-${id}`).click();
  await page.waitForURL((url) => url.pathname === `/transfer-in/${outbId}`);
  await page.getByTestId('document-code').filter({ hasText: code }).waitFor();
}

/**
 * The open transfer's date dialog, closed each way a browser may close it without a word (Esc,
 * a press outside, the date shown picked again): after each, the date and both remark buttons
 * must be usable.
 */
export async function dismissDateDialogEachWay(page: Page) {
  const date = page.getByTestId('header-doc_date');
  const input = page.getByTestId('date-picker-input');
  const dismissals: [string, () => Promise<void>][] = [
    ['Esc', () => page.keyboard.press('Escape')],
    ['a press outside', () => page.mouse.click(206, 40)],
    // The browser reports nothing when the date it showed is picked again.
    ['the date shown', () => input.evaluate((el: HTMLInputElement) => el.blur())],
  ];
  const stuck: string[] = [];
  for (const [how, dismiss] of dismissals) {
    await date.click();
    await input.waitFor({ state: 'attached' });
    await dismiss();
    for (const id of ['header-doc_date', 'header-remark_01', 'header-remark_02']) {
      if (await page.getByTestId(id).isDisabled()) stuck.push(`after ${how}, ${id}`);
    }
  }
  return stuck;
}
