import { useCallback, useRef, useState } from 'react';
import { printLabels, printOutcomeMessage } from '@/core/printer/printLabels';
import type { LabelLayout, PrinterConfig } from '@/core/printer/types';
import { useAppDispatch } from '@/core/store/hooks';
import { SnackbarActions } from '@/core/store/snackbar/actions';

/** Prints a list of labels and tells the outcome; a press while a print runs is ignored. */
export function usePrintLabels() {
  const dispatch = useAppDispatch();
  const running = useRef(false);
  const [printing, setPrinting] = useState(false);
  const print = useCallback(
    async (labels: LabelLayout[] | null | undefined, config: PrinterConfig | null | undefined) => {
      if (running.current) return;
      running.current = true;
      setPrinting(true);
      try {
        const { message, type } = printOutcomeMessage(await printLabels(labels, config));
        dispatch(SnackbarActions.openSnackbar(message, type));
      } finally {
        running.current = false;
        setPrinting(false);
      }
    },
    [dispatch],
  );
  return { print, printing };
}
