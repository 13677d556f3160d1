/*
 * Checks that texts compiled by compileCatalog come out of formatMessage unchanged, even with
 * apostrophes or braces, which ICU syntax treats as special.
 */
import { createIntl } from 'react-intl';
import { compileCatalog } from './compile';
import { enUS } from './en-US';

test.each([
  ['plain', 'Sign In'],
  ['apostrophe', "Don't scan twice"],
  ['braces', 'Box {A} of {B}'],
])('a %s text shows exactly as stored', (_, text) => {
  const intl = createIntl({ locale: 'en-US', messages: compileCatalog({ id: text }) });
  expect(intl.formatMessage({ id: 'id' })).toBe(text);
});

test('every catalog text survives compilation', () => {
  const intl = createIntl({ locale: 'en-US', messages: compileCatalog(enUS), onError: () => {} });
  for (const [id, text] of Object.entries(enUS)) expect(intl.formatMessage({ id })).toBe(text);
  // A missing id comes back as itself; the empty onError swallows the error reported for it.
  expect(intl.formatMessage({ id: 'not_in_catalog' })).toBe('not_in_catalog');
});
