/*
 * Checks the decision behind the toast bridge as a table: each row pairs the toast on screen, or
 * null, with the slice as it now stands and names the step expected. Nothing is rendered and no
 * clock runs, since the step depends on those two inputs alone.
 */
import type { SnackbarState } from '@/core/store/snackbar/state';
import { nextToastStep, type ShownToast } from './toastStep';

/**
 * `unknown` and the cast let a row hold a kind such as 'info' without a check against the slice's
 * type.
 */
const open = (message: string, snackbarType: unknown): SnackbarState =>
  ({ isOpen: true, message, snackbarType }) as SnackbarState;
const closed: SnackbarState = { isOpen: false, message: '', snackbarType: null };
const showing = (message: string, kind: ShownToast['kind']): ShownToast => ({ message, kind });

describe('nextToastStep', () => {
  test.each([
    ['nothing shown, slice closed', null, closed, { action: 'keep' }],
    [
      'nothing shown, slice opens',
      null,
      open('Saved', 'success'),
      { action: 'show', toast: showing('Saved', 'success') },
    ],
    ['slice closes while a toast shows', showing('Saved', 'success'), closed, { action: 'close' }],
    [
      'same text and kind again',
      showing('Saved', 'success'),
      open('Saved', 'success'),
      { action: 'keep' },
    ],
    [
      'a failure after a success',
      showing('Saved', 'success'),
      open('Failed', 'error'),
      { action: 'show', toast: showing('Failed', 'error') },
    ],
    [
      'same text, other kind',
      showing('Saved', 'success'),
      open('Saved', 'warning'),
      { action: 'show', toast: showing('Saved', 'warning') },
    ],
    [
      'other text, same kind',
      showing('Failed', 'error'),
      open('Timed out', 'error'),
      { action: 'show', toast: showing('Timed out', 'error') },
    ],
    [
      'an unknown kind counts as a success',
      showing('Saved', 'success'),
      open('Saved', 'info'),
      { action: 'keep' },
    ],
    [
      'an empty message still shows',
      null,
      open('', 'error'),
      { action: 'show', toast: showing('', 'error') },
    ],
  ])('%s', (_name, shown, slice, step) => {
    // `toEqual` compares by content, as a `show` step carries a newly built toast. In the 'info'
    // row the kind is first turned into 'success', so text and kind both match the shown toast and
    // the step is `keep`.
    expect(nextToastStep(shown, slice)).toEqual(step);
  });
});
