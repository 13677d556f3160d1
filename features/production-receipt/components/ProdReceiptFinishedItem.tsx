/*
 * Maps a receipt line onto the shared row: fallbacks stand in for absent values, and the quantity
 * and dates go through the common display helpers.
 */
import { useIntl } from 'react-intl';
import type { ProdRcptDtl } from '@/core/types';
import { LineRow } from '@/features/documents/components/LineRow';
import { showDate, wholeQty } from '@/features/documents/display';

/** One finished-item line of a receipt. */
export function ProdReceiptFinishedItem({ item }: { item: ProdRcptDtl }) {
  const intl = useIntl();
  // The chips use || so that an empty code gets its placeholder too; ?? would leave the chip
  // blank.
  return (
    <LineRow
      testID={`line-row-${item.id}`}
      lineNo={`#${item.line_no ?? ''}`}
      itemCode={item.item_code ?? ''}
      quantity={`${wholeQty(item.qty)} ${item.uom_code ?? ''}`}
      chips={[item.to_storage_bin?.code || 'No Storage bin', item.layer_code || 'No Layer Code']}
      values={[
        { label: intl.formatMessage({ id: 'receipt_date' }), value: showDate(item.receipt_date) },
        { label: intl.formatMessage({ id: 'expiry_date' }), value: showDate(item.expiry_date) },
      ]}
    />
  );
}
