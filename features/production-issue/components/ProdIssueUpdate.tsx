/*
 * Offers the header update of a production issue in two forms, the bare form and the same form
 * inside its card. Both take the same settings, so card and form work on the same kind of
 * document.
 */
import { DocUpdateCard, DocUpdateForm } from '@/features/documents/components/DocUpdate';
import { prodIssueSettings } from '../settings';

export function ProdIssueUpdateForm() {
  return <DocUpdateForm settings={prodIssueSettings} />;
}

export function ProdIssueUpdate() {
  return (
    <DocUpdateCard settings={prodIssueSettings}>
      <ProdIssueUpdateForm />
    </DocUpdateCard>
  );
}
