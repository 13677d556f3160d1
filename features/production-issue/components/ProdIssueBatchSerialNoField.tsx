import type { ContextPickerProps } from '@/features/documents/components/lineForm';
import { LineBatchSerialNoField } from '@/features/documents/components/LineBatchSerialNoField';
import { prodIssueSettings } from '../settings';

/** The issue's batches come from its source storage bin. */
export function ProdIssueBatchSerialNoField(props: ContextPickerProps<'item_batch_id'>) {
  return <LineBatchSerialNoField settings={prodIssueSettings} {...props} />;
}
