/*
 * Pins the two steps from an address's next to the screen that opens: decoding with its checks,
 * then the rule for screens that need a held routing.
 */
import { decodeNextPath, returnPath } from './nextPath';

describe('decodeNextPath', () => {
  // null means that no next was given, which leaves the choice to the caller. Of a repeated next
  // only the first value counts.
  test.each([
    [undefined, null],
    ['', null],
    [[], null],
    ['%2Fproduction-issue%2Flist', '/production-issue/list'],
    // The reply handling's address form arrives already decoded.
    ['/production-issue/finished-item', '/production-issue/finished-item'],
    [['%2Fsettings', '%2Fprinter'], '/settings'],
    ['%2F', '/'],
  ])('%j gives %j', (next, path) => {
    expect(decodeNextPath(next)).toBe(path);
  });

  // Here a text was given but refused, so the answer is '/' and not null.
  test.each([
    ['a scheme', 'https%3A%2F%2Fevil.example%2F'],
    ['a script', 'javascript%3Aalert(1)'],
    ['a protocol-relative address', '%2F%2Fevil.example'],
    ['a back-slashed host', '%2F%5Cevil.example'],
    ['a doubled slash inside', '%2Fproduction-issue%2F%2Flist'],
    ['a relative path', 'production-issue%2Flist'],
    ['a malformed escape', '%E0%A4%A'],
    ['a lone percent sign', '%'],
  ])('%s falls back to the home', (_, next) => {
    expect(decodeNextPath(next)).toBe('/');
  });
});

describe('returnPath', () => {
  // The held flag matters only to routing step screens: settings and transfer-in pass without it.
  test.each<[string | undefined, boolean, string]>([
    ['%2Fproduction-issue%2Flist', true, '/production-issue/list'],
    ['%2Fproduction-issue%2Flist', false, '/'],
    ['%2Fwork-order%2Ffinished-item', false, '/'],
    ['%2Fsettings', false, '/settings'],
    ['%2Ftransfer-in%2Flist', false, '/transfer-in/list'],
    [undefined, false, '/'],
  ])('%j with the routing held %s returns to %j', (next, held, path) => {
    expect(returnPath(next, held)).toBe(path);
  });
});
