import { createReducer, on } from '../slice';
import { SnackbarActions as A } from './actions';
import { initialSnackbarState, type SnackbarState } from './state';

// RESET_SNACKBAR has no handler on purpose: the slice stays as it is.
export const SnackbarReducer = createReducer<SnackbarState>(initialSnackbarState, [
  on(A.openSnackbar, (s, a) => ({
    ...s,
    isOpen: true,
    message: a.message,
    snackbarType: a.snackbarType,
  })),
  on(A.closeSnackbar, () => initialSnackbarState),
]);
