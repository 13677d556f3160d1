/*
 * Binds the shared unit picker to the production-issue settings and passes the line form's props
 * through, so it can serve as the UomField of that form's pickers.
 */
import type { BoundPickerProps } from '@/features/documents/components/lineForm';
import { LineUomField } from '@/features/documents/components/LineUomField';
import { prodIssueSettings } from '../settings';

export function ProdIssueUomField(props: BoundPickerProps<'uom_id'>) {
  return <LineUomField settings={prodIssueSettings} {...props} />;
}
