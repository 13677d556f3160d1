/*
 * Checks the value comparison and the decision built on it, whether a polled reply replaces the
 * held routing menus. Tables of cases drive both functions with variants of one set of menus: the
 * same values with members reordered, the list turned round, or one title changed.
 */
import { deepEqual, shouldReplaceMenus } from './routingMenus';

const held = [
  {
    code: 'R-EGG',
    ui_title: 'Eggs',
    prod_routing_dtls: [
      { prod_routing_dtl_id: 1, ui_title: '', doc_sub_type: 13 },
      { prod_routing_dtl_id: 2, ui_title: 'Grading', doc_sub_type: 14 },
    ],
  },
  { code: 'R-FEED', ui_title: '', prod_routing_dtls: [] },
];

/**
 * Equal to the held menus by value: only members change places, in the nested records too, while
 * the lists keep their order.
 */
const reordered = [
  {
    prod_routing_dtls: [
      { doc_sub_type: 13, ui_title: '', prod_routing_dtl_id: 1 },
      { ui_title: 'Grading', prod_routing_dtl_id: 2, doc_sub_type: 14 },
    ],
    ui_title: 'Eggs',
    code: 'R-EGG',
  },
  { ui_title: '', prod_routing_dtls: [], code: 'R-FEED' },
];

const swapped = [held[1], held[0]];
const retitled = [{ ...held[0], ui_title: 'Eggs (new)' }, held[1]];
const ok = (data: unknown) => ({ isSuccess: true, data });

describe('deepEqual', () => {
  // In the missing member row both records have two keys and reading `b` gives undefined on either
  // side, so only the own-key check tells them apart.
  test.each([
    ['members in another order', held, reordered, true],
    ['lists in another order', held, swapped, false],
    ['a changed nested text', held, retitled, false],
    ['a list against a record', [], {}, false],
    ['a missing member', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['a number against its text', { id: 1 }, { id: '1' }, false],
    ['null against a record', null, {}, false],
    ['a longer list', [1, 2], [1, 2, 3], false],
  ])('%s', (_, a, b, equal) => {
    // Each pair runs both ways, since records are compared by walking the keys of the first
    // argument.
    expect(deepEqual(a, b)).toBe(equal);
    expect(deepEqual(b, a)).toBe(equal);
  });
});

describe('shouldReplaceMenus', () => {
  test.each([
    ['held menus empty', ok(held), [], '/', false],
    ['held menus not a list', ok(held), { data: held }, '/', false],
    ['reply equal but for member order', ok(reordered), held, '/', false],
    ['routings in the other order', ok(swapped), held, '/', true],
    ['a changed step on a form', ok(retitled), held, '/production-issue/finished-item', true],
    ['a failed reply', { isSuccess: false, data: swapped, message: 'x' }, held, '/', false],
    ['a failed reply without data', { isSuccess: false }, held, '/', false],
    ['a successful reply without data', { isSuccess: true }, held, '/', true],
  ])('%s', (_, result, menus, path, replace) => {
    expect(shouldReplaceMenus(result, menus, path)).toBe(replace);
  });

  test.each(['/login', '/qr-scan-balance', '/settings'])('never on %s', (path) => {
    // Exempt paths match as whole strings: `/settings` holds the change back, `/settings/x` does
    // not.
    expect(shouldReplaceMenus(ok(swapped), held, path)).toBe(false);
    expect(shouldReplaceMenus(ok(swapped), held, `${path}/x`)).toBe(true);
  });
});
