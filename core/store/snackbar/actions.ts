/*
 * Makes the snackbar's action creators and their type map. A creator's name gives the type, so
 * openSnackbar('Saved', 'success') yields type OPEN_SNACKBAR with both arguments as flat fields.
 */
import { creator, typeMap } from '../slice';
import type { SnackbarType } from './state';

export const SnackbarActions = {
  resetSnackbar: creator('resetSnackbar'),
  openSnackbar: creator('openSnackbar', (message: string, snackbarType: SnackbarType) => ({
    message,
    snackbarType,
  })),
  closeSnackbar: creator('closeSnackbar'),
};

export const SnackbarTypes = typeMap(SnackbarActions);
export const ETypesName = SnackbarTypes;
