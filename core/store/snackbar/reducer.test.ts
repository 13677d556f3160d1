/*
 * Exercises the snackbar's creators and reducer together: the first table pins the exact action
 * each creator makes, and the later tests feed such actions to the reducer. Where nothing may
 * change, toBe demands the very same object, while toEqual elsewhere accepts an equal copy.
 */
import { SnackbarActions, SnackbarTypes } from './actions';
import { SnackbarReducer } from './reducer';
import { initialSnackbarState, type SnackbarState } from './state';

test.each([
  ['resetSnackbar', [], { type: 'RESET_SNACKBAR' }],
  [
    'openSnackbar',
    ['Saved', 'success'],
    { type: 'OPEN_SNACKBAR', message: 'Saved', snackbarType: 'success' },
  ],
  ['closeSnackbar', [], { type: 'CLOSE_SNACKBAR' }],
] as const)('%s makes %j', (name, args, action) => {
  // The creators differ in their parameters, so the cast gives them one call shape for the table's
  // rows.
  const make = SnackbarActions[name] as (...a: unknown[]) => object;
  expect(make(...args)).toEqual(action);
  // The map holds a type under its own text: SnackbarTypes.OPEN_SNACKBAR is 'OPEN_SNACKBAR'.
  expect(SnackbarTypes[action.type]).toBe(action.type);
});

const open: SnackbarState = { message: 'Saved', snackbarType: 'success', isOpen: true };

test('openSnackbar opens with the message and kind, also over an open one', () => {
  expect(
    SnackbarReducer(initialSnackbarState, SnackbarActions.openSnackbar('Oops', 'error')),
  ).toEqual({ message: 'Oops', snackbarType: 'error', isOpen: true });
  expect(SnackbarReducer(open, SnackbarActions.openSnackbar('Careful', 'warning'))).toEqual({
    message: 'Careful',
    snackbarType: 'warning',
    isOpen: true,
  });
});

test.each([
  ['open', open],
  ['closed', initialSnackbarState],
])('RESET_SNACKBAR leaves a %s snackbar as it was', (_, state) => {
  expect(SnackbarReducer(state, SnackbarActions.resetSnackbar())).toBe(state);
});

test('CLOSE_SNACKBAR gives back the initial record', () => {
  expect(SnackbarReducer(open, SnackbarActions.closeSnackbar())).toEqual({
    message: '',
    snackbarType: null,
    isOpen: false,
  });
});

// Keeping the reference matters because subscribers compare by identity and would redraw for a
// mere copy.
test('an unknown type returns the very same record', () => {
  expect(SnackbarReducer(open, { type: 'SET_API_URL', apiUrl: 'x' })).toBe(open);
});
