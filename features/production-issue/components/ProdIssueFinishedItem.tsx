/*
 * Turns a stored line into the texts of a shared row, filling gaps so that a missing value doesn't
 * print as "null" or "undefined".
 */
import { useIntl } from 'react-intl';
import type { ProdIssDtl } from '@/core/types';
import { LineRow } from '@/features/documents/components/LineRow';
import { showDate, textOrDash, wholeQty } from '@/features/documents/display';

/** One finished-item line of an issue. */
export function ProdIssueFinishedItem({ item }: { item: ProdIssDtl }) {
  const intl = useIntl();
  // The bin and layer chips use `||`, so an empty code also gets its fallback text; `??` elsewhere
  // replaces just null and undefined, so a missing line number shows as "#".
  return (
    <LineRow
      testID={`line-row-${item.id}`}
      lineNo={`#${item.line_no ?? ''}`}
      itemCode={item.item_code ?? ''}
      quantity={`${wholeQty(item.qty)} ${item.uom_code ?? ''}`}
      chips={[item.storage_bins?.code || 'No Storage Bin', item.layer_code || 'No Layer Code']}
      values={[
        {
          label: intl.formatMessage({ id: 'batch_serial_no' }),
          value: textOrDash(item.batch_serial_no),
        },
        { label: intl.formatMessage({ id: 'expiry_date' }), value: showDate(item.expiry_date) },
      ]}
    />
  );
}
