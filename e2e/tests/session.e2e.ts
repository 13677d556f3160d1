/*
 * Drives a browser through signing in, by password and by a QR code shown to a fake camera, and
 * through the update check and its download. The tests share one stack but open a page each, act
 * through test ids and visible text, and compare stack.api.log with the exact requests expected.
 * The form tests start with openSignIn, which hands the page over only when no toast is left. One
 * test also changes stack.api.state midway to alter what the server answers.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { API, fakeCamera, stackForTests } from '../harness.ts';
import { writeQrVideo } from '../qrVideo.ts';
import { SEED_DOWNLOAD_FILE, SEED_SIGN_IN_CODE, SEED_TOKEN, SEED_USER } from '../server/seed.ts';

/**
 * The update check has to send exactly this string as incomingVersionNo. The settings test repeats
 * the same version as a literal, so the two change together.
 */
const VERSION = '0.13.7.5-beta.1';

// The fake camera shows the seeded user's personal sign-in code.
const stack = stackForTests(() => fakeCamera(writeQrVideo(SEED_SIGN_IN_CODE, 'sign-in-code.y4m')));

/**
 * Needs a page without a stored session, because it relies on '/' redirecting to '/login'.
 */
async function openSignIn(page: Page) {
  await page.goto('/');
  await page.waitForURL((url) => url.pathname === '/login');
  await page.getByTestId('login-page').waitFor();
  // The update check's notice shows first; a second toast meanwhile would be dropped.
  const notice = page.getByText('No update required...');
  // A wait for the hidden state also succeeds on an element that has not appeared yet, so the
  // notice must be seen first or the next wait could pass too early.
  await notice.waitFor();
  await notice.waitFor({ state: 'hidden', timeout: 6000 });
}

/**
 * Returns right after the press without waiting for an answer, so each caller waits for the
 * outcome it expects.
 */
async function fillSignIn(page: Page, username: string, password: string) {
  await page.getByTestId('field-username').fill(username);
  await page.getByTestId('field-password').fill(password);
  await page.getByTestId('sign-in-button').click();
}

test('a password sign-in lands on the modules home, and a reload keeps the session', async () => {
  const { page } = await stack.newPage();
  await openSignIn(page);
  await fillSignIn(page, SEED_USER.username, SEED_USER.password);

  await page.waitForURL((url) => url.pathname === '/');
  const home = page.getByTestId('modules-screen');
  await home.getByText('Egg Grading').waitFor();
  await home.getByText('FEED-MILL').waitFor();
  await home.getByText('INBOUND').waitFor();
  await home.getByText('OUTBOUND').waitFor();
  assert.equal(await page.getByTestId('login-page').count(), 0);

  const signIn = stack.api.log.find((r) => r.path === `${API}/login/authenticate`);
  assert.ok(signIn);
  assert.equal(signIn.method, 'POST');
  // No session exists yet, so this request carries the pre-login bearer from the environment; the
  // menu request further down must already carry the new session's token.
  assert.equal(signIn.authorization, `Bearer ${process.env.EXPO_PUBLIC_PRELOGIN_BEARER}`);
  // The comparison is strict, so an extra field fails it too. The version field here holds the API
  // address, not VERSION.
  assert.deepEqual(signIn.body, {
    username: SEED_USER.username,
    password: SEED_USER.password,
    version: process.env.EXPO_PUBLIC_API_URL,
  });
  // The server also holds the seeded session, so the token this sign-in created is the one that
  // differs from SEED_TOKEN.
  const token = [...stack.api.state.sessions.keys()].find((t) => t !== SEED_TOKEN);
  const menus = stack.api.log.find((r) => r.path === `${API}/prodRouting/showUi/3`);
  assert.equal(menus?.authorization, `Bearer ${token}`);

  await page.reload();
  await page.getByTestId('modules-screen').getByText('Egg Grading').waitFor();
  // The checks below read the page once, so this pause gives a late redirect to sign-in time to
  // happen and be caught.
  await page.waitForTimeout(1000);
  assert.equal(new URL(page.url()).pathname, '/');
  assert.equal(await page.getByTestId('login-page').count(), 0);
  // One tab bar: the sign-in screen went back to the tabs instead of stacking a second one.
  assert.equal(await page.getByRole('tablist').count(), 1);
});

test("a wrong password shows the server's message and stays on sign-in", async () => {
  const { page } = await stack.newPage();
  await openSignIn(page);
  await fillSignIn(page, SEED_USER.username, 'not-the-password');
  await page.getByText('Invalid username or password').waitFor();
  assert.equal(new URL(page.url()).pathname, '/login');
  assert.equal(await page.getByTestId('field-username').inputValue(), SEED_USER.username);
  // A null attribute means the button is not marked disabled after the refusal, so the user can
  // try again.
  assert.equal(await page.getByTestId('sign-in-button').getAttribute('aria-disabled'), null);
});

test('empty fields show their rules and send nothing', async () => {
  const { page } = await stack.newPage();
  await openSignIn(page);
  await page.getByTestId('sign-in-button').click();
  await page.getByText('Username is required').waitFor();
  await page.getByText('Password is required').waitFor();
  // Counted only after both messages are visible, which proves the press was handled. The zero
  // also requires that the log holds no sign-in request from an earlier test.
  assert.equal(stack.api.log.filter((r) => r.path === `${API}/login/authenticate`).length, 0);
});

test('a QR sign-in through the camera ends on the settings tab', async () => {
  const { page, context } = await stack.newPage();
  // Granted before the scanner opens, since nobody is there to answer the browser's permission
  // prompt.
  await context.grantPermissions(['camera']);
  await page.goto('/');
  await page.waitForURL((url) => url.pathname === '/login');
  await page.getByTestId('scan-qr-button').click();

  await page.waitForURL((url) => url.pathname === '/settings', { timeout: 20000 });
  await page.getByTestId('setting-username-value').getByText(SEED_USER.username).waitFor();
  const scans = stack.api.log.filter((r) => r.path === `${API}/login/barcodeAuthenticate`);
  assert.equal(scans.length, 1, 'the scan lock hands one code on while it stays in view');
  assert.equal(scans[0].authorization, `Bearer ${process.env.EXPO_PUBLIC_PRELOGIN_BEARER}`);
  assert.deepEqual(scans[0].body, { code: SEED_SIGN_IN_CODE });
  // The user's home division is the working one, and the camera is closed.
  await page.getByTestId('setting-site-value').getByText('FARM-NORTH').waitFor();
  // Neither site nor division is picked in this test; both values have to come from the sign-in
  // itself.
  await page.getByTestId('setting-division-value').getByText('LAYERS-A').waitFor();
  await page.locator('video').waitFor({ state: 'detached' });
});

test('the update area: up to date, then a newer version and its download', async () => {
  const { page, context } = await stack.newPage();
  await page.goto('/');
  await page.getByText('Your App is up to date').waitFor();
  await page.getByText('No update required...').waitFor();
  const check = stack.api.log.find((r) => r.path === `${API}/appUpdate/versionCheck/QEL`);
  assert.ok(check);
  // Unlike the sign-in requests, the version check goes out with no bearer at all.
  assert.equal(check.authorization, null);
  // The query is compared as a list of name and value pairs, so a second parameter or a repeated
  // one would fail.
  assert.deepEqual(check.query, [['incomingVersionNo', VERSION]]);
  // The check's own message is never shown.
  assert.equal(await page.getByText('Version checked').count(), 0);
  await page.getByText('No update required...').waitFor({ state: 'hidden', timeout: 6000 });

  // Takes effect for checks made from here on, so it has to follow the first check's assertions
  // and precede the button press.
  stack.api.state.session.appUpdate.requireUpdate = true;
  await page.getByTestId('check-update-button').click();
  await page.getByText('New Version Available: 0.14.0').waitFor();
  await page.getByText('Update required...').waitFor();
  await page.getByText('Update required...').waitFor({ state: 'hidden', timeout: 6000 });

  // Listening starts before the press; a tab that opened before the listener existed would be
  // missed and the wait would time out.
  const opened = context.waitForEvent('page');
  await page.getByTestId('update-button').click();
  const download = await opened;
  await download.waitForURL((url) => url.pathname.endsWith(SEED_DOWNLOAD_FILE));
  await page.getByText('Downloading the latest version....').waitFor();
});
