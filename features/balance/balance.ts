import type { IoniconName } from '@/core/controls/icons';
import type { QrBalanceCheck } from '@/core/types';

/** What a card row shows before the first successful check. */
export const NO_VALUE = '-';

export type BalanceRowKey = 'item' | 'batch' | 'bin' | 'onHand' | 'available' | 'reserved';

export type BalanceRow = {
  key: BalanceRowKey;
  icon: IoniconName;
  label: string;
  values: string[];
};

type Field = keyof QrBalanceCheck;

// The quantity rows caption the reserved and the used labels as the back office does;
// the reply's `available` record is not shown on this card.
const ROWS: { key: BalanceRowKey; icon: IoniconName; label: string; fields: Field[] }[] = [
  { key: 'item', icon: 'barcode-outline', label: 'Item Code', fields: ['item_code'] },
  { key: 'batch', icon: 'cube-outline', label: 'Batch Serial No', fields: ['batch_serial_no'] },
  { key: 'bin', icon: 'business-outline', label: 'Warehouse', fields: ['storage_bin'] },
  {
    key: 'onHand',
    icon: 'scale-outline',
    label: 'On Hand Balance',
    fields: ['stk_bal_case', 'stk_bal_case_01', 'stk_bal_loose'],
  },
  {
    key: 'available',
    icon: 'checkmark-circle-outline',
    label: 'Available Quantity',
    fields: ['total_reserved_case_qty_label', 'total_reserved_case_01_qty_label'],
  },
  {
    key: 'reserved',
    icon: 'bookmark-outline',
    label: 'Reserved Quantity',
    fields: ['total_used_case_qty_label', 'total_used_case_01_qty_label'],
  },
];

/** A value as the reply gives it; a missing or non-text one shows empty. */
function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The card's rows: "-" everywhere until a check has succeeded, then the reply's fields. */
export function balanceRows(check: QrBalanceCheck | null): BalanceRow[] {
  return ROWS.map(({ fields, ...row }) => ({
    ...row,
    values: fields.map((field) => (check ? shown(check[field]) : NO_VALUE)),
  }));
}

export type ReservedEntry = {
  key: string;
  /** Pick lists show their three parts on three lines, issues on one. */
  layout: 'lines' | 'inline';
  parts: [string, string, string];
};

function entries(list: unknown, kind: 'pick' | 'issue'): ReservedEntry[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((doc: unknown, index): ReservedEntry[] => {
    if (typeof doc !== 'object' || doc === null) return [];
    const { doc_code, total_case, total_case_01 } = doc as Record<string, unknown>;
    const code = shown(doc_code);
    return [
      {
        key: `${kind}-${index}`,
        layout: kind === 'pick' ? 'lines' : 'inline',
        parts: [kind === 'pick' ? code : `${code} - `, shown(total_case), shown(total_case_01)],
      },
    ];
  });
}

/** The reserving documents of a check: its pick lists first, then its production issues. */
export function reservedEntries(check: QrBalanceCheck | null): ReservedEntry[] {
  const list = check?.reserved_txn_list;
  if (typeof list !== 'object' || list === null) return [];
  return [...entries(list.pick_list_docs, 'pick'), ...entries(list.prod_iss_docs, 'issue')];
}
