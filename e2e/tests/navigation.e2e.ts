import assert from 'node:assert/strict';
import { test } from 'node:test';
import { signedIn, stackForTests } from '../harness.ts';
import { SEED_TOKEN } from '../server/seed.ts';

const stack = stackForTests();

test('the tab bar shows Modules, Balance, Settings and Printer, and no shortcut button', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await page.goto('/');
  await page.getByTestId('modules-screen').waitFor();
  const tabs = page.getByRole('tab');
  // Each button also holds its icon glyphs, which are not plain text.
  assert.deepEqual(
    (await tabs.allInnerTexts()).map((text) => text.replace(/[^\x20-\x7e]/g, '').trim()),
    ['Modules', 'Balance', 'Settings', 'Printer'],
  );
  assert.equal(await page.getByText('QuickDoc').count(), 0);

  await tabs.filter({ hasText: 'Printer' }).click();
  await page.waitForURL((url) => url.pathname === '/printer');
  await page.getByTestId('header-title').filter({ hasText: 'Printer' }).waitFor();
});

test("a server message on the watcher's routing call shows as a toast for about 3 s", async () => {
  stack.api.state.routingNotice = 'Routing menus are up to date';
  const { page } = await stack.newPage({ storage: signedIn });
  await page.goto('/');
  const toast = page.getByText('Routing menus are up to date');
  // The first poll goes out as soon as the app shows, not one interval later.
  await toast.waitFor({ state: 'visible', timeout: 5000 });
  // The clock starts when the test sees the toast, which can be a little late. A 3000 ms toast
  // noticed after 200 ms measures about 2800 ms, still inside the window of 2500 to 4500 ms.
  const shown = Date.now();
  await page.waitForTimeout(2000);
  assert.ok(await toast.isVisible(), 'the toast is still there after 2 s');
  await toast.waitFor({ state: 'hidden', timeout: 5000 });
  const gone = Date.now() - shown;
  assert.ok(gone >= 2500 && gone <= 4500, `the toast went after ${gone} ms`);

  const poll = stack.api.log.find((r) => r.path === '/api/v1/prodRouting/showUi/3');
  assert.ok(poll, 'the watcher polled the routing menus of the site');
  assert.equal(poll.method, 'GET');
  assert.equal(poll.authorization, `Bearer ${SEED_TOKEN}`);
  // The site goes in the path, as the final 3, and not in the query.
  assert.deepEqual(poll.query, []);
  assert.equal(poll.status, 200);
});
