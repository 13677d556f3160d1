import { useCallback } from 'react';
import { printLabels, printOutcomeMessage } from '@/core/printer/printLabels';
import type { LabelLayout, PrinterConfig } from '@/core/printer/types';
import { useAppDispatch } from '@/core/store/hooks';
import { SnackbarActions } from '@/core/store/snackbar/actions';

/**
 * Prints a list of labels and tells the outcome. Every call prints, after the prints asked for
 * before it; a button that must not print twice takes the press lock around it.
 */
export function usePrintLabels() {
  const dispatch = useAppDispatch();
  const print = useCallback(
    async (labels: LabelLayout[] | null | undefined, config: PrinterConfig | null | undefined) => {
      const { message, type } = printOutcomeMessage(await printLabels(labels, config));
      dispatch(SnackbarActions.openSnackbar(message, type));
    },
    [dispatch],
  );
  return { print };
}
