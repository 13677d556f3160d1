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
