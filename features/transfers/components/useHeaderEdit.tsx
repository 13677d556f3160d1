import { useState } from 'react';
import { openDatePicker } from '@/core/platform/datePicker';
import { useSubmitState } from '@/kit/form/useSubmitState';
import { logFailure } from '../api/call';
import { headerDate, pickerDate } from '../display';
import type { HeaderEdit } from '../outbHeader';

type Remark = 'remark_01' | 'remark_02';
const TITLES: Record<Remark, string> = { remark_01: 'Remark 01', remark_02: 'Remark 02' };

/**
 * The date and remark edits of a transfer header: each saves at once, and the document is
 * loaded again once the call has ended, whatever its outcome.
 */
export function useHeaderEdit(
  doc: { doc_date?: string; remark_01?: string | null; remark_02?: string | null } | null,
  save: (edit: HeaderEdit) => Promise<unknown>,
  reload: () => void,
) {
  const [remark, setRemark] = useState<Remark | null>(null);
  // Taken at the press that saves, so a second press before the next drawing sends nothing. An
  // open date dialog holds no lock: a browser's may never report its dismissal.
  const { submitting: saving, run: lock } = useSubmitState();

  const send = async (edit: HeaderEdit) => {
    try {
      await save(edit);
    } catch (error) {
      logFailure(error);
    } finally {
      setRemark(null);
      reload();
    }
  };

  const editDate = async () => {
    if (!doc) return;
    const date = await openDatePicker({ value: pickerDate(doc.doc_date), display: 'spinner' });
    if (date) await lock(() => send({ field: 'doc_date', value: headerDate(date) }));
  };

  return {
    saving,
    editDate: () => void editDate(),
    editRemark: (field: Remark) => setRemark(field),
    remarkDialog: {
      title: remark ? TITLES[remark] : null,
      initial: remark ? (doc?.[remark] ?? '') : '',
      saving,
      onSave: (text: string) => {
        if (remark) void lock(() => send({ field: remark, value: text }));
      },
      onClose: () => setRemark(null),
    },
  };
}
