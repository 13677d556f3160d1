/**
 * Describes the one snackbar's record; its kind is null while no message has been opened.
 */
export type SnackbarType = 'error' | 'success' | 'warning';

export type SnackbarState = {
  message: string;
  snackbarType: SnackbarType | null;
  isOpen: boolean;
};

export const initialSnackbarState: SnackbarState = {
  message: '',
  snackbarType: null,
  isOpen: false,
};
