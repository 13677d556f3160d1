import assert from 'node:assert/strict';
import { test } from 'node:test';
import { API, holdReply, signedIn, stackForTests } from '../harness.ts';
import { SEED_TOKEN } from '../server/seed.ts';

const stack = stackForTests();

test("a step's list button loads the routing and its step, then opens the step's list", async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await page.goto('/');
  const home = page.getByTestId('modules-screen');
  await home.getByText('Egg Grading').click();
  await home.getByText('Issue to Grading').waitFor();
  // A step without its own title shows its sub-type's name.
  await home.getByText('ECN').waitFor();
  await page.getByTestId('step-list-211').click();

  await page.waitForURL((url) => url.pathname === '/production-issue/list');
  await page.getByTestId('header-title').filter({ hasText: 'Issue to Grading List' }).waitFor();
  // The log keeps path and query apart, so the path is matched whole and the query is compared on
  // its own below. `find` takes the first such request.
  const header = stack.api.log.find(
    (r) => r.path === `${API}/prodRouting/showHeaderByCode/EGG-GRADING`,
  );
  assert.ok(header);
  assert.deepEqual(header.query, [['site_flow_id', '3']]);
  assert.equal(header.authorization, `Bearer ${SEED_TOKEN}`);
  assert.equal(header.status, 200);
  const step = stack.api.log.find((r) => r.path === `${API}/prodRouting/showDetail/211`);
  assert.ok(step);
  assert.equal(step.status, 200);
  // Positions in the log stand for the order of the requests, so the routing header was asked for
  // before its step.
  assert.ok(stack.api.log.indexOf(header) < stack.api.log.indexOf(step), 'the header comes first');

  // Back on the home, the create button of a receipt step opens the receipt's creation.
  await page.getByTestId('header-back').last().click();
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByTestId('step-create-212').click();
  await page.waitForURL((url) => url.pathname === '/production-receipt/create');
  await page.getByTestId('header-title').filter({ hasText: 'Create ECN' }).waitFor();
});

test('back on the home, a press at once opens its screen, also when the routing replies late', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  const onList = (url: URL) => url.pathname === '/production-issue/list';
  await page.goto('/');
  await page.getByTestId('modules-screen').getByText('Egg Grading').click();
  await page.getByTestId('step-list-211').click();
  await page.waitForURL(onList);
  // The step opened last, its routing loaded: back, and the same button at once.
  for (const back of ['browser', 'header', 'browser', 'header']) {
    // Both ways back are tried twice, in turn. `last()` picks one button where several screens in
    // the page have one; a click on several matches would throw.
    if (back === 'browser') await page.goBack();
    else await page.getByTestId('header-back').last().click();
    await page.getByTestId('step-list-211').click();
    await page.waitForURL(onList);
  }

  await page.getByTestId('header-back').last().click();
  // The hold has to be in place before the press, or the reply could slip through.
  const step = holdReply(stack, 'prodRouting/showDetail/212');
  await page.getByTestId('step-list-212').click();
  await step.sent(page);
  // The selection held before the return is cleared meanwhile; the press is not.
  await page.waitForTimeout(400);
  // With the step's reply still held, the press must not have left the home yet. After the release
  // the same single press has to open the list.
  assert.equal(new URL(page.url()).pathname, '/');
  step.release();
  await step.answered(page);
  await page.waitForURL((url) => url.pathname === '/production-receipt/list');
  await page.getByTestId('header-title').filter({ hasText: 'ECN List' }).waitFor();
});

test('INBOUND and OUTBOUND open the transfer lists', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await page.goto('/');
  await page.getByTestId('transfer-inbound').click();
  await page.waitForURL((url) => url.pathname === '/transfer-in/list');
  await page.getByTestId('header-back').last().click();
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByTestId('transfer-outbound').click();
  await page.waitForURL((url) => url.pathname === '/transfer-out/list');
});

test('a site without routings shows only "No data found"', async () => {
  // The spreads build a new record with site 9 and keep the rest of the session, leaving the
  // shared `signedIn` object as it was for the other tests.
  const { page } = await stack.newPage({
    storage: { ...signedIn, record: { ...signedIn.record, siteId: 9 } },
  });
  await page.goto('/');
  await page.getByTestId('modules-screen').getByText('No data found').waitFor();
  // `count()` does not wait, so it is read only after the empty message shows; before the first
  // drawing it would be 0 in any case.
  assert.equal(await page.getByText('INBOUND').count(), 0);
  assert.ok(stack.api.log.some((r) => r.path === `${API}/prodRouting/showUi/9`));
});
