/*
 * Hands the shared unit picker the receipt settings and passes on the props that bind it to the
 * form.
 */
import type { BoundPickerProps } from '@/features/documents/components/lineForm';
import { LineUomField } from '@/features/documents/components/LineUomField';
import { prodReceiptSettings } from '../settings';

export function ProdReceiptUomField(props: BoundPickerProps<'uom_id'>) {
  return <LineUomField settings={prodReceiptSettings} {...props} />;
}
