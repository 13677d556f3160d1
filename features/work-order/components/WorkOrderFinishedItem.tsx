/*
 * Maps one work order detail record onto the shared line row, turning absent numbers and codes
 * into empty text and a missing bin or layer code into a fixed chip text.
 */
import { useIntl } from 'react-intl';
import type { WorkOrdDtl } from '@/core/types';
import { LineRow } from '@/features/documents/components/LineRow';
import { showDate, wholeQty } from '@/features/documents/display';

/** One finished line of a work order. */
export function WorkOrderFinishedItem({ item }: { item: WorkOrdDtl }) {
  const intl = useIntl();
  // Looks a message id up in the current language; only the two date labels go through it.
  const label = (id: string) => intl.formatMessage({ id });
  return (
    <LineRow
      testID={`line-row-${item.id}`}
      lineNo={`#${item.line_no ?? ''}`}
      itemCode={item.item_code ?? ''}
      quantity={`${wholeQty(item.qty)} ${item.uom_code ?? ''}`}
      chips={[item.to_storage_bin?.code || 'No Storage bin', item.layer_code || 'No Layer Code']}
      values={[
        { label: label('receipt_date'), value: showDate(item.receipt_date) },
        { label: label('expiry_date'), value: showDate(item.expiry_date) },
      ]}
    />
  );
}
