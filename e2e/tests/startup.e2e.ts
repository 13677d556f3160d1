/*
 * Checks where the app lands when it is opened with and without a stored session, and that the
 * sign-in picture and the page icon really load. One stack is started before the first test and
 * closed after the last; each test takes a page from it, handing over the session, if it needs
 * one, before the first navigation.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startStack, type Stack } from '../harness.ts';
import { SEED_TOKEN } from '../server/seed.ts';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

test('a first start lands on sign-in with next holding "/" URI-encoded', async () => {
  const { page } = await stack.newPage();
  await page.goto('/');
  await page.waitForURL((url) => url.pathname === '/login');
  await page.getByTestId('login-page').waitFor();
  const next = new URL(page.url()).searchParams.get('next');
  // searchParams.get has already decoded the query once and the value is still %2F, so the address
  // itself holds "/" encoded twice, as %252F.
  assert.equal(next, encodeURIComponent('/'));
});

test('a stored session with a token stays on the modules home', async () => {
  const user = {
    id: 7,
    username: 'operator',
    first_name: 'Mara',
    last_name: 'Quill',
    division: { id: 11, site_id: 3, company_id: 1 },
  };
  const { page } = await stack.newPage({
    storage: { record: { user, siteId: 3, divisionId: 11, companyId: 1 }, token: SEED_TOKEN },
  });
  await page.goto('/');
  await page.getByTestId('modules-screen').waitFor();
  // A late redirect could follow the modules screen, so the path is read only after a pause.
  await page.waitForTimeout(1000);
  assert.equal(new URL(page.url()).pathname, '/');
  assert.equal(await page.getByTestId('login-page').count(), 0);
  const stored = await page.evaluate(() => window.localStorage.getItem('Hollowmarsh') ?? '');
  assert.ok(!stored.includes(SEED_TOKEN), 'the persisted record must not hold the token');
});

test('sign-in shows the launcher icon, and the page has its own icon', async () => {
  const { page } = await stack.newPage();
  await page.goto('/');
  await page.getByTestId('login-page').waitFor();
  const avatar = page.getByTestId('login-avatar').locator('img');
  await avatar.waitFor({ state: 'attached' });
  // An attached img may still be loading or have failed; its naturalWidth is then 0, which keeps
  // this waiting until the picture has loaded.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="login-avatar"] img') as HTMLImageElement | null)
        ?.naturalWidth,
  );
  assert.equal(await page.getByTestId('login-avatar').getByText('QEL').count(), 0);

  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  assert.ok(href, 'the page names its icon');
  const icon = await page.request.get(href);
  assert.equal(icon.status(), 200);
  assert.equal(icon.headers()['content-type'], 'image/x-icon');
});
