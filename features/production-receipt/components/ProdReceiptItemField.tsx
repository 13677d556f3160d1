/*
 * Hands the shared item picker the receipt settings and passes on the props that bind it to the
 * form.
 */
import type { BoundPickerProps } from '@/features/documents/components/lineForm';
import { LineItemField } from '@/features/documents/components/LineItemField';
import { prodReceiptSettings } from '../settings';

export function ProdReceiptItemField(props: BoundPickerProps<'item_id'>) {
  return <LineItemField settings={prodReceiptSettings} {...props} />;
}
