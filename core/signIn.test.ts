/*
 * Exercises the guard that keeps sign-in from opening twice, the two ways of passing `next`, and
 * the check on return paths. The guard's state lives in the module, so it carries over from one
 * test to the next unless it is cleared.
 */
import { isInAppPath, openSignIn, setSignInMounted, signInHref, signInRoute } from './signIn';

const navigator = () => ({ push: jest.fn() });

// A sign-in screen that showed and closed again clears the pending open.
beforeEach(() => {
  setSignInMounted(true);
  setSignInMounted(false);
});

describe('openSignIn', () => {
  // The second open falls within the 2000 ms window by the real clock, so the first href is the
  // one pushed.
  test('two opens in a row push once', () => {
    const nav = navigator();
    expect(openSignIn(nav, signInRoute('/'))).toBe(true);
    expect(openSignIn(nav, signInHref('/'))).toBe(false);
    expect(nav.push.mock.calls).toEqual([[signInRoute('/')]]);
  });

  test('nothing opens while the sign-in screen shows', () => {
    const nav = navigator();
    setSignInMounted(true);
    expect(openSignIn(nav, signInHref('/'))).toBe(false);
    setSignInMounted(false);
    expect(openSignIn(nav, signInHref('/'))).toBe(true);
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  // Opened at 10,000, the guard refuses at 11,000 (1,000 ms later) and lets go at 12,500 (2,500 ms
  // later), hence two pushes.
  test('an open whose screen never showed is given up after a while', () => {
    const nav = navigator();
    openSignIn(nav, signInHref('/'), 10_000);
    openSignIn(nav, signInHref('/'), 11_000);
    openSignIn(nav, signInHref('/'), 12_500);
    expect(nav.push).toHaveBeenCalledTimes(2);
  });
});

test.each([
  ['/', '%2F'],
  ['/production-issue/finished-item', '%2Fproduction-issue%2Ffinished-item'],
  ["/a b?c=1&d#e-_.!~*'()", "%2Fa%20b%3Fc%3D1%26d%23e-_.!~*'()"],
])('next for %s is %s', (path, next) => {
  expect(signInHref(path)).toBe(`/(auth)/login?next=${next}`);
  expect(signInRoute(path)).toEqual({ pathname: '/(auth)/login', params: { next } });
});

// A path needs one leading slash with neither a slash nor a backslash after it; the empty string
// fails for want of that slash.
test.each([
  ['/', true],
  ['/production-issue/list?x=1', true],
  ['//evil.test/x', false],
  ['/\\evil.test', false],
  ['https://evil.test', false],
  ['javascript:alert(1)', false],
  ['production-issue', false],
  ['', false],
])('%j stays in the app: %s', (path, inApp) => {
  expect(isInAppPath(path)).toBe(inApp);
});
