import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { signedIn, startStack, type Stack } from '../harness.ts';

const API = '/api/v1';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());
beforeEach(() => stack.api.reset());

type DemoPrinter = {
  connectedAddress(): string;
  commands(): string[];
};
const demo = (page: Page) =>
  page.evaluate(() => {
    const printer = (window as unknown as { __demoPrinter: DemoPrinter }).__demoPrinter;
    return { connected: printer.connectedAddress(), commands: printer.commands() };
  });

test('the printer tab lists the demo printer, connects and disconnects it', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await page.goto('/printer');
  const row = page.getByTestId('printer-device-DC:0D:30:00:00:01');
  await row.getByText('Demo Label Printer').waitFor();
  await page.getByText('No printer connected').waitFor();
  await row.getByText('Connect', { exact: true }).click();
  await row.getByText('Connected', { exact: true }).waitFor();
  assert.equal((await demo(page)).connected, 'DC:0D:30:00:00:01');
  await page.getByTestId('printer-connected').getByText('Disconnect').click();
  await page.getByText('No printer connected').waitFor();
  await row.getByText('Connect', { exact: true }).waitFor();
  assert.equal((await demo(page)).connected, '');
});

test('a double press on a shortcut creates one document and prints its labels', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await page.goto('/printer');
  await page
    .getByTestId('printer-device-DC:0D:30:00:00:01')
    .getByText('Connect', { exact: true })
    .click();
  await page.getByTestId('printer-connected').waitFor();
  // The tab has no button: it is reached by its path, in the same page.
  await page.evaluate(() => window.history.pushState({}, '', '/doc-shortcut'));
  await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
  await page.getByText('Egg Grading Line').click();
  await page.getByText('Packing').waitFor();
  await page.getByText('Hatchery').click();
  await page.getByText('Packing').waitFor({ state: 'hidden' });
  await page.getByText('Egg Grading Line').click();
  await page.getByText('Grading', { exact: true }).click();
  await page.getByText('Issue trays to grading').dblclick();
  await page.getByText('3 labels printed').waitFor();

  const index = stack.api.log.find((r) => r.path === `${API}/docShortcut/index`);
  assert.deepEqual(index?.query, [['divisionId', '11']]);
  const creations = stack.api.log.filter((r) => r.path === `${API}/docShortcut/createDocument`);
  assert.deepEqual(
    creations.map((r) => r.body),
    [{ id: 51 }],
  );
  assert.ok(stack.api.log.some((r) => r.path === `${API}/printer/show/1`));
  const { commands } = await demo(page);
  assert.equal(commands.length, 3);
  assert.match(commands[0], /^SIZE 100 mm,80 mm\r\nGAP 3 mm,0 mm\r\n/);
  assert.match(commands[0], /QRCODE 40,40,M,6,A,0,"101,FG-EGG-30,901,QD-00901-1,/);
  assert.match(commands[2], /TEXT 320,90,"3",0,1,1,"Batch QD-00901-3"\r\nPRINT 1\r\n$/);
});
