/*
 * Places the shared update form inside its matching card, both driven by the same production
 * receipt settings object.
 */
import { DocUpdateCard, DocUpdateForm } from '@/features/documents/components/DocUpdate';
import { prodReceiptSettings } from '../settings';

export function ProdReceiptUpdateForm() {
  return <DocUpdateForm settings={prodReceiptSettings} />;
}

export function ProdReceiptUpdate() {
  return (
    <DocUpdateCard settings={prodReceiptSettings}>
      <ProdReceiptUpdateForm />
    </DocUpdateCard>
  );
}
