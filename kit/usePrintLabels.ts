import { useCallback } from 'react';
import { printLabels, printOutcomeMessage } from '@/core/printer/printLabels';
import type { LabelLayout, PrinterConfig } from '@/core/printer/types';
import { useAppDispatch } from '@/core/store/hooks';
import { SnackbarActions } from '@/core/store/snackbar/actions';
import { useSubmitState } from '@/kit/form/useSubmitState';

/** Prints a list of labels and tells the outcome; a press while a print runs is ignored. */
export function usePrintLabels() {
  const dispatch = useAppDispatch();
  const { submitting: printing, run } = useSubmitState();
  const print = useCallback(
    (labels: LabelLayout[] | null | undefined, config: PrinterConfig | null | undefined) =>
      run(async () => {
        const { message, type } = printOutcomeMessage(await printLabels(labels, config));
        dispatch(SnackbarActions.openSnackbar(message, type));
      }),
    [dispatch, run],
  );
  return { print, printing };
}
