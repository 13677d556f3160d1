// Production receipts of the receipt steps: headers, their lines and where the goods go.

import type { SeedDocHeader, SeedItemLine, SeedRef } from './seedDocs.ts';

/** A receipt header as the server stores it. */
export type SeedProdReceipt = SeedDocHeader & {
  /** The division the received goods come from. */
  from_division: number;
  /**
   * The type allows null for both places. In the seed, only the bin of the feed receipt, 621, is
   * null.
   */
  to_location: SeedRef | null;
  to_storage_bin: SeedRef | null;
};

/**
 * A line keeps bare ids of its place, while the header keeps id and code together, so a change of
 * place has to be made in both shapes.
 */
export type SeedProdReceiptLine = SeedItemLine & {
  to_location_id: number;
  to_storage_bin_id: number;
};

/**
 * The whole mutable state of the receipts: stored rows, lookup data and the counters for new rows.
 * Lines point to their receipt by `hdr_id` and are not nested in it.
 */
export type ProdReceiptSeed = {
  receipts: SeedProdReceipt[];
  lines: SeedProdReceiptLine[];
  /** Where each receipt step puts its goods, and where they come from. */
  stepPlaces: Map<
    number,
    { from_division: number; to_location: SeedRef; to_storage_bin: SeedRef | null }
  >;
  storageBins: SeedRef[];
  nextId: number;
  nextLineId: number;
  /** The number of the next proposed document code. */
  nextCode: number;
};

/** Receipts the tests open: a draft with lines, and the others of step 212. */
export const SEED_RECEIPTS = { draft: 601, wip: 602, complete: 603, void: 604, empty: 605 };

/** The BOMs of the receipt steps. */
export const SEED_RECEIPT_BOMS = { grading: 61, gradingOld: 62, feed: 63 };

/**
 * Pads to at least four digits: 1 gives PR-2027-0001, and a number above 9999 keeps all its
 * digits.
 */
export const receiptCode = (n: number) => `PR-2027-${String(n).padStart(4, '0')}`;

const STATUS = { VOID: 2, DRAFT: 3, WIP: 50, COMPLETE: 100 };

/**
 * Builds new arrays, maps and headers on each call, so changes made to one seed do not reach the
 * next. Within one seed the place objects are shared: changing `gradedStore` through one receipt
 * would change the other receipts and step 212 too.
 */
export function seedProdReceipts(): ProdReceiptSeed {
  const gradedStore = { id: 33, code: 'GRADED-STORE' };
  const cold = { id: 6, code: 'COLD-01' };
  const feedStore = { id: 32, code: 'FEED-STORE' };
  const base = {
    proc_type: 2003,
    prod_ord_hdr_id: 8,
    ref_code_02: '',
    desc_01: '',
    desc_02: '',
    division_id: 11,
    site_flow_id: 3,
    company_id: 1,
  };
  // `n` sets the code, the date and the BOM together. It must stay a single digit, because the
  // date puts a fixed 0 before it: 5 gives 2027-03-05. Only n = 4, the void receipt, gets the old
  // BOM 62.
  const grading = (id: number, n: number, doc_status: number, ref_code_01 = '') => ({
    ...base,
    id,
    doc_code: receiptCode(n),
    doc_sub_type: 13,
    prod_routing_hdr_id: 21,
    prod_routing_dtl_id: 212,
    doc_date: `2027-03-0${n}`,
    doc_status,
    ref_code_01,
    bom_hdr_id: n === 4 ? SEED_RECEIPT_BOMS.gradingOld : SEED_RECEIPT_BOMS.grading,
    from_division: 12,
    to_location: gradedStore,
    to_storage_bin: cold,
  });
  const line = (
    id: number,
    hdr_id: number,
    line_no: number,
    over: Partial<SeedProdReceiptLine>,
  ): SeedProdReceiptLine => ({
    id,
    hdr_id,
    line_no,
    item_id: 101,
    uom_id: '4',
    uom_rate: 12,
    item_batch_id: 701,
    to_location_id: gradedStore.id,
    to_storage_bin_id: cold.id,
    receipt_date: '2027-3-1',
    expiry_date: '2027-6-30',
    desc_01: '',
    qty: 24,
    layer_no: 1,
    ...over,
  });
  // The counters start above the seeded ids (700 over 621, 960 over 953), and the next code,
  // PR-2027-0101, is free. A new seeded row must stay below them.
  return {
    receipts: [
      grading(SEED_RECEIPTS.draft, 1, STATUS.DRAFT, 'NIGHT-SHIFT'),
      grading(SEED_RECEIPTS.wip, 2, STATUS.WIP),
      grading(SEED_RECEIPTS.complete, 3, STATUS.COMPLETE),
      grading(SEED_RECEIPTS.void, 4, STATUS.VOID),
      grading(SEED_RECEIPTS.empty, 5, STATUS.DRAFT),
      {
        ...base,
        id: 621,
        doc_code: 'PR-2027-0901',
        doc_sub_type: 15,
        prod_routing_hdr_id: 22,
        prod_routing_dtl_id: 222,
        doc_date: '2027-03-10',
        doc_status: STATUS.DRAFT,
        ref_code_01: '',
        bom_hdr_id: SEED_RECEIPT_BOMS.feed,
        from_division: 12,
        to_location: feedStore,
        to_storage_bin: null,
      },
    ],
    lines: [
      line(951, SEED_RECEIPTS.draft, 1, {}),
      line(952, SEED_RECEIPTS.draft, 2, { item_batch_id: 702, qty: 12.5, layer_no: 2 }),
      line(953, SEED_RECEIPTS.complete, 1, { qty: 6 }),
    ],
    stepPlaces: new Map([
      [212, { from_division: 12, to_location: gradedStore, to_storage_bin: cold }],
      [222, { from_division: 12, to_location: feedStore, to_storage_bin: null }],
    ]),
    storageBins: [cold, { id: 5, code: 'GRD-01' }],
    nextId: 700,
    nextLineId: 960,
    nextCode: 101,
  };
}
