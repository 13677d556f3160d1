/*
 * Tests the building blocks of the slices: how a creator's name becomes its action type, how
 * arguments become members, and how a reducer picks its handler by type. Identity checks with toBe
 * matter here, because callers may rely on an unchanged record being the same object.
 */
import { creator, createReducer, on, toUpperSnake, typeMap } from './slice';

test.each([
  ['setApiUrl', 'SET_API_URL'],
  ['setProdIssueDetailsEditMode', 'SET_PROD_ISSUE_DETAILS_EDIT_MODE'],
  ['resetApp', 'RESET_APP'],
  ['open', 'OPEN'],
])('%s has the type %s', (name, type) => {
  expect(toUpperSnake(name)).toBe(type);
  expect(creator(name).type).toBe(type);
  expect(creator(name)()).toEqual({ type });
});

test('an action holds one member per argument, named after it', () => {
  const make = creator('setListPagination', (per_page: number, current_page: number) => ({
    per_page,
    current_page,
  }));
  expect(make(20, 3)).toEqual({ type: 'SET_LIST_PAGINATION', per_page: 20, current_page: 3 });
});

test('a type map maps each type to itself and refuses two creators of one type', () => {
  expect(typeMap({ a: creator('setA'), b: creator('resetA') })).toEqual({
    SET_A: 'SET_A',
    RESET_A: 'RESET_A',
  });
  // The keys a and b differ, but both creators have the type SET_A. A map keyed by type would
  // silently keep one entry, so it throws and names the type.
  expect(() => typeMap({ a: creator('setA'), b: creator('setA') })).toThrow('SET_A');
});

describe('createReducer', () => {
  const setCount = creator('setCount', (count: number) => ({ count }));
  const initial = { count: 0, other: { kept: true } };
  const reducer = createReducer(initial, [on(setCount, (s, a) => ({ ...s, count: a.count }))]);

  test('starts at the initial record', () => {
    expect(reducer(undefined, { type: '@@init' })).toBe(initial);
  });

  test('an unknown type returns the very same record', () => {
    const state = { count: 4, other: { kept: true } };
    expect(reducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });

  test('a handler makes a new record and shares what it does not write', () => {
    const state = { count: 4, other: { kept: true } };
    const next = reducer(state, setCount(5));
    expect(next).toEqual({ count: 5, other: { kept: true } });
    expect(next).not.toBe(state);
    // The spread copies one level only, so the nested record is shared between the old and new
    // state.
    expect(next.other).toBe(state.other);
    expect(state.count).toBe(4);
  });
});
