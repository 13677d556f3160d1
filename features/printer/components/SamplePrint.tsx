/*
 * Prints the labels of the selected work order with the stored printer settings. Both queries
 * start on render, and a press hands whatever they hold at that moment to print. The caller
 * decides through disabled whether printing is allowed.
 */
import { Button } from '@/core/controls';
import { useAppSelector } from '@/core/store/hooks';
import { useSubmitState } from '@/kit/form/useSubmitState';
import { useFetchPrinterConfig } from '@/kit/queries/useFetchPrinterConfig';
import { usePrintLabels } from '@/kit/usePrintLabels';
import { useFetchWorkOrderLabels } from '../api/useFetchWorkOrderLabels';

/** "Print Label": the open work order's labels on the connected printer. */
export function SamplePrint({ disabled }: { disabled: boolean }) {
  const workOrderId = useAppSelector((s) => s.workOrder.selectedId);
  const { data: config } = useFetchPrinterConfig({ id: 1 });
  const { data: labels } = useFetchWorkOrderLabels({ id: workOrderId });
  const { print } = usePrintLabels();
  // printing stays true until the print promise settles, so a second press during a job sends
  // nothing.
  const { submitting: printing, run } = useSubmitState();
  // Labels not yet arrived print nothing; the outcome says so.
  const off = disabled || printing;
  return (
    <Button
      testID="print-label"
      colorScheme="primary"
      disabled={off}
      opacity={off ? 0.5 : 1}
      onPress={off ? undefined : () => void run(() => print(labels, config))}
    >
      <Button.Text>Print Label</Button.Text>
    </Button>
  );
}
