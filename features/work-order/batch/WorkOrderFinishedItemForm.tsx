/*
 * Lays out the fields of a batch's finished line, bound to position 0 of the items array in the
 * surrounding form. It needs a FormProvider above it, from which the layer and batch code fields
 * also take the form themselves. The two callbacks of the parent go to the item field only.
 */
import { useIntl } from 'react-intl';
import { useFormContext } from 'react-hook-form';
import { YStack } from '@/core/controls';
import { useLeaveOnDivisionChange } from '@/features/documents/components/useLeaveOnDivisionChange';
import { FormField } from '@/kit/form/FormField';
import { LayerNoField } from './LayerNoField';
import { WorkOrderBatchSerialNoField } from './WorkOrderBatchSerialNoField';
import { WorkOrderItemField } from './WorkOrderItemField';
import { WorkOrderUomField } from './WorkOrderUomField';
import {
  useBatchRecords,
  type BatchFormValues,
  type LoadRawMaterials,
  type SetFormItems,
} from './batchForm';

export type WorkOrderFinishedItemFormProps = {
  /** The batch shows its finished line, position 0, alone. */
  index?: 0;
  setFormItems: SetFormItems;
  /**
   * Resolves to null when the parent's reply gate turns the reply down, and to an empty array when
   * the fetch gave no array. Null therefore means leave the lines as they are.
   */
  loadRawMaterials: LoadRawMaterials;
};

/** The fields of a batch's finished line. */
export function WorkOrderFinishedItemForm({
  setFormItems,
  loadRawMaterials,
}: WorkOrderFinishedItemFormProps) {
  useLeaveOnDivisionChange();
  const intl = useIntl();
  const { control, setValue, getValues } = useFormContext<BatchFormValues>();
  const { editMode, lineLoading, listLoading } = useBatchRecords();
  const t = (id: string) => intl.formatMessage({ id });
  // The batch code field is not given this, because it is read-only in every mode.
  const readOnly = !editMode;

  return (
    <YStack gap="3">
      <WorkOrderItemField
        control={control}
        label={t('item')}
        name="items.0.item_id"
        readOnly={readOnly}
        setValue={setValue}
        getValues={getValues}
        setFormItems={setFormItems}
        loadRawMaterials={loadRawMaterials}
      />
      <FormField
        control={control}
        name="items.0.qty"
        testID="field-qty"
        label={t('qty')}
        type="number"
        readOnly={readOnly}
        isLoading={listLoading || lineLoading}
        rules={{
          required: t('error_qty_required'),
          // The form can hold the quantity as text, so it is converted first: '5' passes, '0.5'
          // fails, and text that is no number becomes NaN and fails too.
          validate: (v) => Number(v) >= 1 || t('error_qty_min'),
        }}
      />
      <WorkOrderUomField label={t('uom')} name="items.0.uom_id" readOnly={readOnly} />
      <LayerNoField label={t('layer_no')} name="items.0.layer_no" readOnly={readOnly} />
      <WorkOrderBatchSerialNoField label={t('batch_serial_no')} name="items.0.batch_serial_no" />
    </YStack>
  );
}
