import { debugLog, printerBridge } from '@/core/platform/printer';
import type { SnackbarType } from '@/core/store/snackbar/state';
import { buildPrintJob } from './printJob';
import type { LabelLayout, PrinterConfig } from './types';

export type PrintOutcome = { printed: number; failures: string[] };

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Prints each label once: every job goes to the bridge at once, and the outcome comes when
 * all have answered. Each answer is written to the debug log in the order it arrives.
 */
export async function printLabels(
  labels: LabelLayout[] | null | undefined,
  config: PrinterConfig | null | undefined,
): Promise<PrintOutcome> {
  const answers = (labels ?? []).map((label) =>
    printerBridge.print(buildPrintJob(label, config)).then(
      () => {
        debugLog.info('done');
        return null;
      },
      (error: unknown) => {
        const reason = reasonOf(error);
        debugLog.warn(reason);
        return reason;
      },
    ),
  );
  const results = await Promise.all(answers);
  const failures = results.filter((reason): reason is string => reason !== null);
  return { printed: results.length - failures.length, failures };
}

/** What the user is told when a print has settled. */
export function printOutcomeMessage({ printed, failures }: PrintOutcome): {
  message: string;
  type: SnackbarType;
} {
  if (failures.length) return { message: `Printing failed: ${failures[0]}`, type: 'error' };
  if (printed === 0) return { message: 'No labels to print', type: 'warning' };
  return { message: `${printed} ${printed === 1 ? 'label' : 'labels'} printed`, type: 'success' };
}
