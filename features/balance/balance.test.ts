/*
 * Tests how a balance reply becomes the rows of the card and the list of reserving documents,
 * without rendering anything. The row tests compare label and values for no check, a full one and
 * a partial one. The document tests cover the order and layout of the entries, then replies whose
 * lists are absent or malformed.
 */
import type { QrBalanceCheck } from '@/core/types';
import { balanceRows, reservedEntries } from './balance';

/**
 * The loose balance is a number here, so the expected '5.52' also shows that numbers are turned
 * into text.
 */
const CHECK: QrBalanceCheck = {
  item_code: 'FG-EGG-30',
  batch_serial_no: 'EGG-2027-01',
  storage_bin: 'GRD-01',
  available: { case_qty: '3.46', case_qty_label: '3 CASE', case_qty_01_label: '5.52 UNIT' },
  stk_bal_case: '5 CASE',
  stk_bal_case_01: '5.52 UNIT',
  stk_bal_loose: 5.52,
  total_reserved_case_qty_label: '3 CASE',
  total_reserved_case_01_qty_label: '5.52 UNIT',
  total_used_case_qty_label: '2 CASE',
  total_used_case_01_qty_label: '0 UNIT',
};

/**
 * Drops the key and icon, leaving label and values to compare.
 */
const shown = (check: QrBalanceCheck | null) =>
  balanceRows(check).map((row) => [row.label, row.values]);

describe('the card rows', () => {
  test('show "-" for each of the ten values before a check', () => {
    expect(shown(null)).toEqual([
      ['Item Code', ['-']],
      ['Batch Serial No', ['-']],
      ['Warehouse', ['-']],
      ['On Hand Balance', ['-', '-', '-']],
      ['Available Quantity', ['-', '-']],
      ['Reserved Quantity', ['-', '-']],
    ]);
  });

  // The available record says '3.46', which must not turn up in any row: the Available row takes
  // '3 CASE' from the reserved label and the Reserved row '2 CASE' from the used one.
  test('show the reserved labels as available and the used labels as reserved, as given', () => {
    expect(shown(CHECK)).toEqual([
      ['Item Code', ['FG-EGG-30']],
      ['Batch Serial No', ['EGG-2027-01']],
      ['Warehouse', ['GRD-01']],
      ['On Hand Balance', ['5 CASE', '5.52 UNIT', '5.52']],
      ['Available Quantity', ['3 CASE', '5.52 UNIT']],
      ['Reserved Quantity', ['2 CASE', '0 UNIT']],
    ]);
  });

  // A check that exists but lacks fields differs from no check at all: null gives "-", a partial
  // record gives ''.
  test('show a missing or null field empty, not "-"', () => {
    const partial = { item_code: 'FG-EGG-30', stk_bal_case: null } as unknown as QrBalanceCheck;
    expect(shown(partial)).toEqual([
      ['Item Code', ['FG-EGG-30']],
      ['Batch Serial No', ['']],
      ['Warehouse', ['']],
      ['On Hand Balance', ['', '', '']],
      ['Available Quantity', ['', '']],
      ['Reserved Quantity', ['', '']],
    ]);
  });
});

const doc = (doc_code: string, total_case: string, total_case_01: string) => ({
  doc_code,
  total_case,
  total_case_01,
});

describe('the reserving documents', () => {
  test('pick lists first on three lines, then issues after their code and " - "', () => {
    // The issues come first in the input, so the expected order cannot come from the order of the
    // members.
    const entries = reservedEntries({
      reserved_txn_list: {
        prod_iss_docs: [doc('PI-0001', '2 CASE', '6 UNIT')],
        pick_list_docs: [doc('PL-0007', '1 CASE', '0 UNIT'), doc('PL-0008', '3 CASE', '1 UNIT')],
      },
    });
    expect(entries.map(({ layout, parts }) => [layout, parts])).toEqual([
      ['lines', ['PL-0007', '1 CASE', '0 UNIT']],
      ['lines', ['PL-0008', '3 CASE', '1 UNIT']],
      ['inline', ['PI-0001 - ', '2 CASE', '6 UNIT']],
    ]);
    // The keys serve as React keys in the sheet, so they must differ across both lists.
    expect(new Set(entries.map((e) => e.key)).size).toBe(3);
  });

  test.each([
    ['no check', null],
    ['no reserved_txn_list', CHECK],
    ['a null reserved_txn_list', { reserved_txn_list: null }],
    ['neither list', { reserved_txn_list: {} }],
    ['lists that are no lists', { reserved_txn_list: { pick_list_docs: 'x', prod_iss_docs: 3 } }],
  ])('%s: none', (_name, check) => {
    expect(reservedEntries(check as QrBalanceCheck | null)).toEqual([]);
  });

  // The null and the 7 yield no entry, while the record with a code alone keeps its place with two
  // empty parts.
  test('an entry that is no record is skipped; its missing members show empty', () => {
    const list = { pick_list_docs: [null, { doc_code: 'PL-0009' }], prod_iss_docs: [7] };
    expect(
      reservedEntries({ reserved_txn_list: list } as unknown as QrBalanceCheck).map((e) => e.parts),
    ).toEqual([['PL-0009', '', '']]);
  });
});
