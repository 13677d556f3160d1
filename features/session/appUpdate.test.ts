/*
 * Pins which download addresses may be opened and how a version reply is read.
 */
import { isWebAddress, readAppUpdateInfo } from './appUpdate';

// Only http and https pass, in either letter case, and the address needs a host, no user part and
// no spaces.
test.each([
  ['https://downloads.example.test/qel/QEL-1.0.0.apk', true],
  ['http://10.0.0.5:8080/app.apk', true],
  ['HTTPS://EXAMPLE.TEST', true],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///sdcard/app.apk', false],
  ['javascript:alert(1)', false],
  ['tel:123', false],
  ['//example.test/app.apk', false],
  ['https://', false],
  ['https://user@example.test/app.apk', false],
  ['https://example.test/a b.apk', false],
  ['', false],
])('%j is a web address: %s', (address, expected) => {
  expect(isWebAddress(address)).toBe(expected);
});

test('only a boolean true asks for an update; missing texts are empty', () => {
  // The text 'true' and the number 3 have the wrong types, so they become false and an empty text.
  expect(readAppUpdateInfo({ require_update: 'true', version_no: 3 })).toEqual({
    require_update: false,
    version_no: '',
    download_path: '',
  });
  expect(readAppUpdateInfo(null)).toBeNull();
});
