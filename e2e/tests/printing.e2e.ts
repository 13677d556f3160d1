/*
 * Drives label printing in the browser and checks it from both ends: the requests that reached the
 * server and the commands the demo printer recorded. A work order must be opened before its print
 * tab, and the printer connected, before a print can go out. The helpers wait for visible text at
 * each of these steps, so that a test reads the printer or the request log after the page has
 * caught up. The last two tests start from the printer tab instead, and one of them prints from a
 * document shortcut. All tests work on one shared stack and open their own page on it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { GRADING, openForEditing, openTab } from '../documents.ts';
import { API, callsTo, signedIn, stackForTests } from '../harness.ts';
import { SEED_TOKEN } from '../server/seed.ts';
import { SEED_WORK_ORDERS, workOrderCode } from '../server/seedWorkOrd.ts';

const stack = stackForTests();

type DemoPrinter = {
  connectedAddress(): string;
  commands(): string[];
};
/**
 * The function runs inside the browser, and page.evaluate can hand back plain data but no live
 * object with methods. So both methods are called there and their results returned. The cast is
 * needed because Window declares no __demoPrinter.
 */
const demo = (page: Page) =>
  page.evaluate(() => {
    const printer = (window as unknown as { __demoPrinter: DemoPrinter }).__demoPrinter;
    return { connected: printer.connectedAddress(), commands: printer.commands() };
  });

/**
 * The test id ends in the printer's address, the same text connectedAddress returns once this
 * printer is connected.
 */
const DEMO_ROW = 'printer-device-DC:0D:30:00:00:01';
const calls = (path: string) => callsTo(stack, path);

/** From the modules home to a work order opened for editing, then its print tab. */
async function openWorkOrderPrint(page: Page, order: { id: number; doc_code: string }) {
  // The order has to be opened first: the tab cannot be entered by its address, as the reload test
  // below shows.
  await openForEditing(page, GRADING.workOrder, order);
  await openTab(page, GRADING.workOrder, 'tab-print', 'finished-item/print');
  await page.getByTestId('work-order-print').waitFor();
}

/**
 * Connects through the row and returns once both the row and the connected panel show it. The
 * exact match matters: getByText otherwise finds parts of texts, and "Connect" is also a part of
 * "Connected".
 */
async function connectDemoPrinter(page: Page) {
  const row = page.getByTestId('work-order-print').getByTestId(DEMO_ROW);
  await row.getByText('Demo Label Printer').waitFor();
  await row.getByText('Connect', { exact: true }).click();
  await row.getByText('Connected', { exact: true }).waitFor();
  await page.getByTestId('printer-connected').getByText('Demo Label Printer').waitFor();
}

/**
 * Gives the full command text expected for one label, to be compared character by character, CRLF
 * line ends included. The item code in the TEXT line is fixed, so it fits labels of FG-EGG-30
 * alone.
 */
const labelCommands = (batch: string, code: string) =>
  [
    'SIZE 100 mm,80 mm',
    'GAP 3 mm,0 mm',
    'DIRECTION 0',
    'REFERENCE 0,0',
    'SET TEAR ON',
    'CLS',
    `QRCODE 40,40,M,6,A,0,"${code}"`,
    'TEXT 320,40,"3",0,1,1,"FG-EGG-30"',
    `TEXT 320,90,"3",0,1,1,"Batch ${batch}"`,
    'PRINT 1',
    '',
  ].join('\r\n');

test("a complete work order's print tab connects the demo printer and prints one label per finished line", async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  const id = SEED_WORK_ORDERS.complete;
  await openWorkOrderPrint(page, { id, doc_code: workOrderCode(3) });
  await connectDemoPrinter(page);
  assert.equal((await demo(page)).connected, 'DC:0D:30:00:00:01');
  const button = page.getByTestId('print-label');
  // The button counts as ready when the aria-disabled attribute is gone altogether, not when it
  // holds "false".
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="print-label"]')?.hasAttribute('aria-disabled'),
  );
  await button.click();
  await page.getByText('2 labels printed').waitFor();

  // Keeps the parts of a request that matter, so that one comparison covers method, query, token,
  // body and status. Comparing with a list of one also proves that the request was not repeated.
  const sent = (path: string) =>
    calls(path).map((r) => [r.method, r.query, r.authorization, r.body, r.status]);
  const get = ['GET', [], `Bearer ${SEED_TOKEN}`, undefined, 200];
  assert.deepEqual(sent('printer/show/1'), [get]);
  assert.deepEqual(sent(`workOrd/mobilePrint/${id}`), [get]);
  // The order counts: batch 0002 is printed before batch 0001. Each batch number appears twice on
  // its label, inside the QR text and in the readable Batch line.
  assert.deepEqual((await demo(page)).commands, [
    labelCommands('FG-EGG-30-0002', '101,FG-EGG-30,0,FG-EGG-30-0002,1,,,921,2027-07-02,5,6'),
    labelCommands('FG-EGG-30-0001', '101,FG-EGG-30,0,FG-EGG-30-0001,2,,,922,2027-07-02,5,4'),
  ]);
});

test("a draft work order's print tab keeps Print Label disabled, also with the printer connected", async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  const id = SEED_WORK_ORDERS.draft;
  await openWorkOrderPrint(page, { id, doc_code: workOrderCode(1) });
  // The server gives no labels of a work order that is not complete, and says why.
  await page
    .getByText(`${workOrderCode(1)} is not COMPLETE; its labels cannot be printed.`)
    .waitFor();
  // The refusal is checked before the printer is connected, so the button is later seen disabled
  // with a printer present and only the labels lacking.
  assert.deepEqual(
    calls(`workOrd/mobilePrint/${id}`).map((r) => r.status),
    [422],
  );
  await connectDemoPrinter(page);
  const button = page.getByTestId('print-label');
  assert.equal(await button.getAttribute('aria-disabled'), 'true');
  // Without force, Playwright would hold the click back until the button is enabled. Forcing it
  // shows that a press on the disabled button has no effect.
  await button.click({ force: true });
  // There is no event to wait for when nothing should happen, so a fixed pause gives an unwanted
  // print time to appear before the two checks.
  await page.waitForTimeout(500);
  assert.deepEqual((await demo(page)).commands, []);
  assert.equal(await page.getByText(/labels? printed|No labels to print/).count(), 0);
});

test('a reload on the print tab returns to the modules home and asks for no labels', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openWorkOrderPrint(page, { id: SEED_WORK_ORDERS.complete, doc_code: workOrderCode(3) });
  await page.reload();
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByTestId('modules-screen').getByText('Egg Grading').waitFor();
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('work-order-print').count(), 0);
  // The id checked is 0, not the seeded work order's: before the reload the tab has already asked
  // for that one, as the first test shows.
  assert.deepEqual(calls('workOrd/mobilePrint/0'), []);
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
  // Waiting until the row offers Connect again makes sure that the disconnection is through before
  // the printer is read.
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
  // pushState changes the address without firing popstate, so the event is sent by hand to make
  // listeners read the new path.
  await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
  await page.getByText('Egg Grading Line').click();
  await page.getByText('Packing').waitFor();
  // Picking another group hides the entries of the first one, so "Egg Grading Line" has to be
  // pressed again before its Grading entry can be reached.
  await page.getByText('Hatchery').click();
  await page.getByText('Packing').waitFor({ state: 'hidden' });
  await page.getByText('Egg Grading Line').click();
  await page.getByText('Grading', { exact: true }).click();
  // Two clicks in quick succession. The list of creations below must still hold a single body, so
  // the second press may not create a second document.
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
  // The batch suffix runs from 1 in the first command to 3 in the last, so the three labels are
  // distinct and printed in order.
  assert.match(commands[2], /TEXT 320,90,"3",0,1,1,"Batch QD-00901-3"\r\nPRINT 1\r\n$/);
});
