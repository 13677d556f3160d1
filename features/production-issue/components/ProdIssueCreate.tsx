/*
 * Binds the shared create form and card to the production-issue settings; the form also works
 * without the card.
 */
import { DocCreateCard, DocCreateForm } from '@/features/documents/components/DocCreate';
import { prodIssueSettings } from '../settings';

export function ProdIssueCreateForm() {
  return <DocCreateForm settings={prodIssueSettings} />;
}

export function ProdIssueCreate() {
  return (
    <DocCreateCard settings={prodIssueSettings}>
      <ProdIssueCreateForm />
    </DocCreateCard>
  );
}
