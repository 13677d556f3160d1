/*
 * Binds the shared update card and form to the work order settings; the form is passed in as the
 * card's child.
 */
import { DocUpdateCard, DocUpdateForm } from '@/features/documents/components/DocUpdate';
import { workOrderSettings } from '../settings';

export function WorkOrderViewUpdateForm() {
  return <DocUpdateForm settings={workOrderSettings} />;
}

export function WorkOrderUpdate() {
  return (
    <DocUpdateCard settings={workOrderSettings}>
      <WorkOrderViewUpdateForm />
    </DocUpdateCard>
  );
}
