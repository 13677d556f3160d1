import { useEffect, useRef } from 'react';
import { useFormContext } from 'react-hook-form';
import { FormField } from '@/kit/form/FormField';
import { useFetchPreviewItemsBatchSerialNo } from '../api/useFetchPreviewItemsBatchSerialNo';
import { useBatchRecords, type BatchFormValues } from './batchForm';
import { acceptedPreview } from './replies';

// Its sheet never opens: the code is the server's.
const NO_OPTIONS: never[] = [];

/** The batch code the server previews for the chosen item; a saved batch keeps its own. */
export function WorkOrderBatchSerialNoField({
  label,
  name,
}: {
  label: string;
  name: 'items.0.batch_serial_no';
}) {
  const { control, setValue } = useFormContext<BatchFormValues>();
  const { saved, itemId, lineLoading, listLoading } = useBatchRecords();
  const item = itemId > 0 ? itemId : Number(saved?.item_id) || 0;
  const query = useFetchPreviewItemsBatchSerialNo({ id: item, enableHook: item !== 0 });

  // The moment each item was chosen: only a code fetched since then is written.
  const chosen = useRef({ itemId: 0, chosenAt: 0 });
  if (chosen.current.itemId !== item) chosen.current = { itemId: item, chosenAt: Date.now() };

  useEffect(() => {
    if (saved) return;
    const code = acceptedPreview(query.data, chosen.current);
    if (code) setValue(name, code);
  }, [saved, query.data, item, name, setValue]);

  return (
    <FormField
      control={control}
      name={name}
      testID="field-batch_serial_no"
      label={label}
      type="sheet"
      readOnly
      options={NO_OPTIONS}
      isLoading={lineLoading || listLoading || query.isFetching}
      emptyCondition=""
    />
  );
}
