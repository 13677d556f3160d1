/*
 * Binds the shared item picker to the production-issue settings and passes the line form's props
 * through, so it can serve as the ItemField of that form's pickers.
 */
import type { BoundPickerProps } from '@/features/documents/components/lineForm';
import { LineItemField } from '@/features/documents/components/LineItemField';
import { prodIssueSettings } from '../settings';

export function ProdIssueItemField(props: BoundPickerProps<'item_id'>) {
  return <LineItemField settings={prodIssueSettings} {...props} />;
}
