import type { ContextPickerProps } from '@/features/documents/components/lineForm';
import { LineBatchSerialNoField } from '@/features/documents/components/LineBatchSerialNoField';
import { prodReceiptSettings } from '../settings';

/** A receipt's batches are the item's, from any storage bin. */
export function ProdReceiptBatchSerialNoField(props: ContextPickerProps<'item_batch_id'>) {
  return <LineBatchSerialNoField settings={prodReceiptSettings} {...props} />;
}
