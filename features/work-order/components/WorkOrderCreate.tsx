/*
 * Binds the shared create card and form to the work order settings; the form is passed in as the
 * card's child.
 */
import { DocCreateCard, DocCreateForm } from '@/features/documents/components/DocCreate';
import { workOrderSettings } from '../settings';

export function WorkOrderCreateForm() {
  return <DocCreateForm settings={workOrderSettings} />;
}

export function WorkOrderCreate() {
  return (
    <DocCreateCard settings={workOrderSettings}>
      <WorkOrderCreateForm />
    </DocCreateCard>
  );
}
