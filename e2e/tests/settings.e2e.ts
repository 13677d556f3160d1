/*
 * Checks the settings screen and signing out, each from a stored session instead of the sign-in
 * form. Changes are made through the visible rows and then confirmed in up to three places: the
 * text on the screen, the requests in the stack's log, and the record the app keeps in local
 * storage. The first test runs as one chain, so later steps depend on the site, language and theme
 * chosen before them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { API, signedIn, stackForTests } from '../harness.ts';
import { SEED_TOKEN } from '../server/seed.ts';

const stack = stackForTests();

async function openSettings(page: Page) {
  await page.goto('/settings');
  await page.getByTestId('settings-screen').waitFor();
}

/**
 * Reads the record afresh on each call. A missing record becomes an empty object, so a check on
 * siteId then sees undefined instead of failing on null.
 */
const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('Hollowmarsh') ?? '{}'));

/**
 * The sheet's test id is derived from the row's: 'setting-site' opens 'setting-site-picker-sheet'.
 * Searching inside the sheet keeps the row's own current value from matching, and the exact match
 * rules out longer labels that contain the choice.
 */
async function pick(page: Page, row: string, choice: string) {
  await page.getByTestId(row).click();
  await page.getByTestId(`${row}-picker-sheet`).getByText(choice, { exact: true }).click();
}

test('settings shows the user, switches dark mode and language, and picks site and division', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openSettings(page);
  const value = (row: string) => page.getByTestId(`setting-${row}-value`);
  await value('username').getByText('operator').waitFor();
  await value('first_name').getByText('Mara').waitFor();
  await value('last_name').getByText('Quill').waitFor();
  await value('app-version').getByText('0.13.7.5-beta.1').waitFor();
  await value('environment').getByText('Production').waitFor();
  await value('site').getByText('FARM-NORTH').waitFor();
  await value('division').getByText('LAYERS-A').waitFor();

  const sites = stack.api.log.find((r) => r.path === `${API}/site/select2WithDivisions`);
  // The types count in this strict comparison: the user id travels as the string '7', while the
  // site filter below holds the number 3.
  assert.deepEqual(sites?.body, { search: '', userId: '7' });
  const divisions = stack.api.log.find((r) => r.path === `${API}/division/select2`);
  assert.deepEqual(divisions?.body, { search: '', filters: [{ field: 'site_id', value: 3 }] });

  const screenColour = () =>
    page.getByTestId('settings-screen').evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(await screenColour(), 'rgb(0, 0, 0)');
  await page.getByTestId('setting-dark-mode-switch').click();
  // The new colour need not be there the moment the press returns, so this polls until the
  // background has gone from black to white.
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="settings-screen"]')!)
        .backgroundColor === 'rgb(255, 255, 255)',
  );
  // Storage is read once with no retry, so the pause gives the app time to write the change.
  await page.waitForTimeout(300);
  assert.equal((await stored(page)).settings.darkMode, false);

  await pick(page, 'setting-language', 'Chinese (Simplified)');
  await value('language').getByText('Chinese (Simplified)').waitFor();
  // The zh-CN catalog lacks the stock-balance title, which then shows as its id.
  await page.getByRole('tab').filter({ hasText: 'Balance' }).click();
  await page.getByTestId('header-title').filter({ hasText: 'check_stock_balance' }).waitFor();
  await page.getByRole('tab').filter({ hasText: 'Settings' }).click();

  await pick(page, 'setting-site', 'FARM-SOUTH');
  await value('site').getByText('FARM-SOUTH').waitFor();
  // Choosing FARM-SOUTH brings in HATCH-1 without a pick. Waiting for it keeps that automatic
  // choice from landing after HATCH-2 is picked and replacing it.
  await value('division').getByText('HATCH-1').waitFor();
  await pick(page, 'setting-division', 'HATCH-2');
  await value('division').getByText('HATCH-2').waitFor();
  await page.waitForTimeout(300);
  const record = await stored(page);
  // FARM-SOUTH is site 4 and HATCH-2 is division 42; the company follows along as 2, and the flag
  // records that the division was switched.
  assert.deepEqual(
    [record.siteId, record.divisionId, record.companyId, record.divisionChanged],
    [4, 42, 2, true],
  );
  // Looks through all requests because the first division request was for site 3. The bodies are
  // compared as text, so the key order, search before filters, matters as well.
  assert.ok(
    stack.api.log.some(
      (r) =>
        r.path === `${API}/division/select2` &&
        JSON.stringify(r.body) ===
          JSON.stringify({ search: '', filters: [{ field: 'site_id', value: 4 }] }),
    ),
  );

  // The home clears the change when it next shows.
  await page.getByRole('tab').filter({ hasText: 'Modules' }).click();
  await page.getByTestId('modules-screen').waitFor();
  await page.waitForTimeout(300);
  assert.equal((await stored(page)).divisionChanged, false);
});

test('sign-out goes back to sign-in and leaves nothing of the session in storage', async () => {
  const { page } = await stack.newPage({
    storage: {
      ...signedIn,
      record: { ...signedIn.record, settings: { darkMode: true, language: 'zh-CN' } },
    },
  });
  await openSettings(page);
  // With the site on the screen the session has loaded, so the zeros checked later come from
  // signing out and not from a record that was never filled.
  await page.getByTestId('setting-site-value').getByText('FARM-NORTH').waitFor();
  await page.getByTestId('logout-button').click();

  await page.waitForURL((url) => url.pathname === '/login');
  await page.getByTestId('login-page').waitFor();
  await page.getByText('Logout successfully').waitFor();
  const logout = stack.api.log.find((r) => r.path === `${API}/login/logout`);
  assert.equal(logout?.authorization, `Bearer ${SEED_TOKEN}`);
  assert.deepEqual(logout?.body, {});
  // The zh-CN catalog lacks the update area's texts, which show as their ids.
  await page.getByText('your_app_is_up_to_date').waitFor();
  await page.getByText('check_for_update').waitFor();

  // The next checks are about things that must not appear and would pass at once, so a late error
  // message or a second sign-in screen gets time to show up first.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByText('You are not authenticated').count(), 0);
  assert.equal(await page.getByTestId('login-page').count(), 1);
  assert.equal(await page.getByRole('tablist').count(), 0);
  const record = await stored(page);
  assert.equal(record.user, null);
  assert.deepEqual([record.siteId, record.divisionId, record.companyId], [0, 0, 0]);
  // The theme and language belong to the device and not to the session, so they survive while
  // user, site, division and company are reset.
  assert.deepEqual(record.settings, { darkMode: true, language: 'zh-CN' });
  // The token sits in session storage, apart from the local record, so clearing one says nothing
  // about the other.
  assert.equal(
    await page.evaluate(() => window.sessionStorage.getItem('hollowmarsh.session-token')),
    null,
  );
  // Searching the whole serialized record also catches the username in fields that the checks
  // above do not name.
  assert.ok(!JSON.stringify(record).includes('operator'), 'no trace of the user is kept');
});
