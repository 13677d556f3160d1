/*
 * Drives the app from sign-in to a saved, scanned line in one browser test and records which
 * server requests each stage causes. The request log only grows here, so a stage is the run of
 * entries after a moving index, which then jumps to the end of the log. All stages share one page
 * and one new document, so they have to run in this order. At the end the stages are printed and
 * the whole log is checked for its writes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { API, fakeCamera, stackForTests } from '../harness.ts';
import { writeQrVideo } from '../qrVideo.ts';
import { SEED_BINS, SEED_USER } from '../server/seed.ts';

const LABEL = `101,FG-EGG-30,701,EGG-2027-01,1,LAYER-01,x,0,2027-06-30,${SEED_BINS.grading},18`;

const stack = stackForTests(() => fakeCamera(writeQrVideo(LABEL, 'main-road-label.y4m')), {
  reset: false,
});

/** The requests of one stretch of the road, as method and path below the API base. */
function requestsSince(from: number): string[] {
  // Cutting one character more than the base also drops the slash, so the base plus
  // `/prodIss/createHeader` becomes `prodIss/createHeader`.
  return stack.api.log.slice(from).map((r) => `${r.method} ${r.path.slice(API.length + 1)}`);
}

async function settle(ms = 1500) {
  await new Promise((done) => setTimeout(done, ms));
}

test('the main road: sign-in, list, create, scan and save ask for what they need, once', async () => {
  const { page } = await stack.newPage();
  await page.goto('/');
  await page.getByTestId('login-page').waitFor();
  // The start-up notice has to come and go before the index is set, so that start-up requests are
  // not counted under sign-in.
  const notice = page.getByText('No update required...');
  await notice.waitFor();
  await notice.waitFor({ state: 'hidden', timeout: 6000 });
  const road: [string, string[]][] = [];
  let from = stack.api.log.length;
  const stretch = async (name: string) => {
    // Waiting first credits late requests to the stage that caused them. No await stands between
    // the copy and the new index, so no entry is lost or counted twice.
    await settle();
    road.push([name, requestsSince(from)]);
    from = stack.api.log.length;
  };

  await page.getByTestId('field-username').fill(SEED_USER.username);
  await page.getByTestId('field-password').fill(SEED_USER.password);
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('modules-screen').getByText('Egg Grading').waitFor();
  await stretch('sign-in');

  await page.getByTestId('modules-screen').getByText('Egg Grading').click();
  await page.getByTestId('step-list-211').click();
  await page.waitForURL((url) => url.pathname === '/production-issue/list');
  await page.getByTestId('doc-row-423').waitFor();
  await stretch('list');

  await page.getByTestId('tab-create').click();
  // An input's value is not page text, so it is read from the element. While the field is absent
  // the comparison is false and the wait goes on.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="field-doc_code"]') as HTMLInputElement | null)
        ?.value === 'PI-2027-0101',
  );
  await page.getByTestId('field-bom_hdr_id').getByText('BOM-EGG-30 - R1').waitFor();
  await page.getByTestId('doc-create-submit').click();
  await page.waitForURL((url) => url.pathname === '/production-issue/update');
  await page.getByTestId('doc-update-submit').getByText('Update', { exact: true }).waitFor();
  await stretch('create');

  await page.getByTestId('production-issue-update-screen').getByTestId('tab-list').click();
  await page.getByTestId('line-scan').click();
  await page.getByTestId('line-form').waitFor();
  await page.getByTestId('field-item_id').getByText('FG-EGG-30 - Egg tray 30s').waitFor();
  await stretch('scan');

  await page.getByTestId('line-submit').click();
  await page.waitForURL((url) => url.pathname === '/production-issue/finished-item/list');
  await page.getByText('18 CASE').waitFor();
  await stretch('save');

  for (const [name, requests] of road)
    console.log(`${name}: ${requests.length} ${requests.join(', ')}`);
  const writes = stack.api.log
    .map((r) => r.path.slice(API.length + 1))
    .filter((path) => /^prodIss\/(create|update|delete|transition)/.test(path));
  // The list keeps order and repeats: a second createHeader would make three entries and fail
  // here.
  assert.deepEqual(writes, ['prodIss/createHeader', 'prodIss/createDetail/500']);
  // No request of the road goes out for site or division 0.
  assert.deepEqual(
    stack.api.log.filter((r) => /\/0$/.test(r.path) && !r.path.includes('fetchQuantBal')),
    [],
  );
});
