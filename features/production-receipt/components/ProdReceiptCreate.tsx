/*
 * Places the shared create form inside its matching card, both driven by the same production
 * receipt settings object.
 */
import { DocCreateCard, DocCreateForm } from '@/features/documents/components/DocCreate';
import { prodReceiptSettings } from '../settings';

export function ProdReceiptCreateForm() {
  return <DocCreateForm settings={prodReceiptSettings} />;
}

export function ProdReceiptCreate() {
  return (
    <DocCreateCard settings={prodReceiptSettings}>
      <ProdReceiptCreateForm />
    </DocCreateCard>
  );
}
