/*
 * Checks that a form draft comes back only at its own place and to its own user and division, and
 * that the store's last session owner stays known after sign-out. Drafts live in module state,
 * while the owner is followed on a real store built from the root reducer.
 */
import { legacy_createStore } from 'redux';
import { dropDrafts, keepDraft, keepDraftsOf, takeDraft } from './sessionDrafts';
import { followSessionOwner, lastSessionOwner } from './sessionOwner';
import { AppActions } from './store/app/actions';
import { rootReducer } from './store/rootReducer';
import type { User } from './store/app/state';

const FORM = '/work-order/finished-item';
const MARA = { userId: 7, divisionId: 11 };

describe('a draft', () => {
  // Each row gives a name, a step run between keeping and taking, the path and owner that ask, and
  // the expected draft. The kept draft is the same in all rows.
  test.each([
    ['taken at its own place', () => undefined, FORM, MARA, { qty: '5' }],
    ['taken at another place', () => undefined, '/production-issue/finished-item', MARA, undefined],
    ['after a sign-in that returned to it', () => keepDraftsOf(FORM), FORM, MARA, { qty: '5' }],
    ['after a sign-in that returned elsewhere', () => keepDraftsOf('/'), FORM, MARA, undefined],
    ['taken by another user', () => undefined, FORM, { userId: 8, divisionId: 11 }, undefined],
    ['taken in another division', () => undefined, FORM, { userId: 7, divisionId: 12 }, undefined],
    ['after another user signed in', () => dropDrafts(), FORM, MARA, undefined],
  ])('%s', (_, signIn, path, owner, expected) => {
    keepDraft('batch', FORM, MARA, { qty: '5' });
    signIn();
    expect(takeDraft('batch', path, owner)).toEqual(expected);
    // Taken or not, it is gone.
    expect(takeDraft('batch', FORM, MARA)).toBeUndefined();
  });
});

describe('the session owner', () => {
  // The division in the user record is 11 for every user, so a 12 or 41 in the results must come
  // from setDivision.
  const user = (id: number): User => ({
    token: `tok-${id}`,
    id,
    username: `op${id}`,
    first_name: '',
    last_name: '',
    division: { id: 11, site_id: 3, company_id: 1 },
  });

  test('stays known after the session ended, with the division worked in last', () => {
    const store = legacy_createStore(rootReducer);
    followSessionOwner(store);
    expect(lastSessionOwner(store)).toBeNull();
    store.dispatch(AppActions.setDivision(11));
    store.dispatch(AppActions.setUser(user(7)));
    store.dispatch(AppActions.setDivision(12));
    store.dispatch(AppActions.setUser(null));
    // A sign-in's home division comes before the token.
    store.dispatch(AppActions.setDivision(41));
    // Division 41 was set with nobody signed in, so it does not count for user 7, whose last
    // division was 12.
    expect(lastSessionOwner(store)).toEqual({ userId: 7, divisionId: 12 });
    store.dispatch(AppActions.setUser(user(8)));
    // Once user 8 signs in, the waiting 41 becomes that user's division.
    expect(lastSessionOwner(store)).toEqual({ userId: 8, divisionId: 41 });
  });
});
