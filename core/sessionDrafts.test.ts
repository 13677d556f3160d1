import { keepDraft, keepDraftsOf, takeDraft } from './sessionDrafts';

const FORM = '/work-order/finished-item';

test.each([
  ['taken at its own place', () => undefined, FORM, { qty: '5' }],
  ['taken at another place', () => undefined, '/production-issue/finished-item', undefined],
  ['after a sign-in that returned to it', () => keepDraftsOf(FORM), FORM, { qty: '5' }],
  ['after a sign-in that returned elsewhere', () => keepDraftsOf('/'), FORM, undefined],
])('a draft %s', (_, signIn, path, expected) => {
  keepDraft('batch', FORM, { qty: '5' });
  signIn();
  expect(takeDraft('batch', path)).toEqual(expected);
  expect(takeDraft('batch', FORM)).toBeUndefined();
});
