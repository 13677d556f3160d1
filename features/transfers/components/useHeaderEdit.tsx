import { useState } from 'react';
import { openDatePicker } from '@/core/platform/datePicker';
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
  const [saving, setSaving] = useState(false);

  const run = async (edit: HeaderEdit) => {
    if (saving) return;
    setSaving(true);
    try {
      await save(edit);
    } catch (error) {
      logFailure(error);
    } finally {
      setSaving(false);
      setRemark(null);
      reload();
    }
  };

  const editDate = async () => {
    if (!doc || saving) return;
    const date = await openDatePicker({ value: pickerDate(doc.doc_date), display: 'spinner' });
    if (date) await run({ field: 'doc_date', value: headerDate(date) });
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
        if (remark) void run({ field: remark, value: text });
      },
      onClose: () => setRemark(null),
    },
  };
}
