import type { SnackbarState } from '@/core/store/snackbar/state';

export const TOAST_DURATION_MS = 3000;

export type ToastKind = 'error' | 'warning' | 'success';

export type ShownToast = { message: string; kind: ToastKind };

/**
 * What the bridge does after a change of the `snackbar` slice:
 * show a toast (replacing any current one, with a fresh close timer),
 * keep the current toast and its timer, or close it.
 */
export type ToastStep =
  { action: 'show'; toast: ShownToast } | { action: 'keep' } | { action: 'close' };

/** Background token of each kind; any unknown kind is shown as a success. */
export const toastBackground: Record<ToastKind, string> = {
  error: 'red8Light',
  warning: 'yellow8Light',
  success: 'green8Light',
};

export function toastKind(snackbarType: unknown): ToastKind {
  return snackbarType === 'error' || snackbarType === 'warning' ? snackbarType : 'success';
}

export function nextToastStep(showing: ShownToast | null, snackbar: SnackbarState): ToastStep {
  if (!snackbar.isOpen) return showing ? { action: 'close' } : { action: 'keep' };
  const next: ShownToast = {
    message: snackbar.message ?? '',
    kind: toastKind(snackbar.snackbarType),
  };
  // A repeat of the message on screen keeps its toast and timer; anything else replaces it.
  if (showing && showing.message === next.message && showing.kind === next.kind)
    return { action: 'keep' };
  return { action: 'show', toast: next };
}
