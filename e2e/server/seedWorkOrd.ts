// Work orders of the grading step: headers, saved batches, and what the BOMs give.

import type { SeedDocHeader } from './seedDocs.ts';

/** A work-order header as the server stores it. */
export type SeedWorkOrder = SeedDocHeader & {
  finished_item_storage_bin_id: number;
  raw_mat_storage_bin_id: number;
};

/** A stored line: a finished line (sign 1) or one of its raw lines, which name it in `batch`. */
export type SeedWorkOrderLine = {
  id: number;
  uuid: string;
  hdr_id: number;
  /** The finished line of the batch; a finished line names itself. */
  batch: number;
  sign: 1 | -1;
  line_no: number;
  item_id: number;
  uom_id: string;
  uom_rate: number;
  qty: number;
  qty_preview: number;
  raw_material_fixed_qty: number;
  batch_serial_no: string;
  receipt_date: string;
  expiry_date: string;
  desc_01: string;
  storage_bin_id: number;
  layer_no: number | string;
};

/** A raw material a BOM gives a finished item, as the raw-material reply lists it. */
export type SeedRawMaterial = {
  item_id: number;
  qty: string;
  raw_material_fixed_qty: number;
  uom_id?: string;
  uom_rate?: number;
  storage_bin_id?: number;
  desc_01: string;
};

export type WorkOrderSeed = {
  orders: SeedWorkOrder[];
  lines: SeedWorkOrderLine[];
  /** The finished items of each BOM, in the server's order. */
  bomFinishedItems: Map<number, number[]>;
  /** Raw materials by "bom:item"; a pair the BOM cannot give is refused with `refusals`. */
  rawMaterials: Map<string, SeedRawMaterial[]>;
  refusals: Map<string, string>;
  /** The number of the next batch code of each item. */
  nextBatchNo: Map<number, number>;
  nextId: number;
  nextLineId: number;
  nextCode: number;
};

export const WORK_ORDER_PROC_TYPE = 2009;
export const WORK_ORDER_STEP = 213;
export const SEED_WORK_ORDER_BOM = 54;
export const SEED_WORK_ORDERS = { draft: 601, wip: 602, complete: 603 };
export const WORK_ORDER_BINS = { finished: 5, raw: 7 };
export const FINISHED_PAGE_SIZE = 10;

export const workOrderCode = (n: number) => `WO-2027-${String(n).padStart(4, '0')}`;
export const batchCode = (itemCode: string, n: number) =>
  `${itemCode}-${String(n).padStart(4, '0')}`;

export function seedWorkOrders(): WorkOrderSeed {
  const base = {
    proc_type: WORK_ORDER_PROC_TYPE,
    doc_sub_type: 14,
    prod_ord_hdr_id: 8,
    prod_routing_hdr_id: 21,
    prod_routing_dtl_id: WORK_ORDER_STEP,
    ref_code_02: '',
    desc_01: '',
    desc_02: '',
    bom_hdr_id: SEED_WORK_ORDER_BOM,
    division_id: 11,
    site_flow_id: 3,
    company_id: 1,
    finished_item_storage_bin_id: WORK_ORDER_BINS.finished,
    raw_mat_storage_bin_id: WORK_ORDER_BINS.raw,
  };
  const { draft, wip, complete } = SEED_WORK_ORDERS;
  const line = (
    id: number,
    hdr_id: number,
    batch: number,
    line_no: number,
    over: Partial<SeedWorkOrderLine>,
  ): SeedWorkOrderLine => ({
    id,
    uuid: `wo-line-${id}`,
    hdr_id,
    batch,
    sign: id === batch ? 1 : -1,
    line_no,
    item_id: 101,
    uom_id: '4',
    uom_rate: 12,
    qty: 1,
    qty_preview: 0,
    raw_material_fixed_qty: 0,
    batch_serial_no: 'None',
    receipt_date: '2027-04-02',
    expiry_date: '2027-07-02',
    desc_01: '',
    storage_bin_id: WORK_ORDER_BINS.raw,
    layer_no: 1,
    ...over,
  });
  return {
    orders: [
      {
        ...base,
        id: draft,
        doc_code: workOrderCode(1),
        doc_date: '2027-04-02',
        doc_status: 3,
        ref_code_01: 'GRADE-A',
      },
      {
        ...base,
        id: wip,
        doc_code: workOrderCode(2),
        doc_date: '2027-04-03',
        doc_status: 50,
        ref_code_01: '',
      },
      {
        ...base,
        id: complete,
        doc_code: workOrderCode(3),
        doc_date: '2027-04-04',
        doc_status: 100,
        ref_code_01: '',
        bom_hdr_id: 56,
      },
      // Another division's work order of the same step, which division 11 never lists.
      {
        ...base,
        id: 641,
        doc_code: workOrderCode(50),
        doc_date: '2027-04-05',
        doc_status: 3,
        ref_code_01: '',
        division_id: 12,
      },
    ],
    lines: [
      line(901, draft, 901, 1, {
        qty: 3,
        batch_serial_no: batchCode('FG-EGG-30', 3),
        storage_bin_id: WORK_ORDER_BINS.finished,
      }),
      line(902, draft, 901, 2, {
        item_id: 301,
        uom_id: '1',
        uom_rate: 1,
        qty: 7.5,
        qty_preview: 7.5,
      }),
      line(903, draft, 901, 3, { item_id: 201, uom_id: '1', uom_rate: 1, qty: 3, qty_preview: 3 }),
      line(921, complete, 921, 1, {
        qty: 6,
        batch_serial_no: batchCode('FG-EGG-30', 2),
        storage_bin_id: WORK_ORDER_BINS.finished,
      }),
      line(922, complete, 922, 2, {
        qty: 4,
        batch_serial_no: batchCode('FG-EGG-30', 1),
        storage_bin_id: WORK_ORDER_BINS.finished,
        layer_no: 2,
      }),
    ],
    bomFinishedItems: new Map([
      [SEED_WORK_ORDER_BOM, [101, 102]],
      [56, [101]],
    ]),
    rawMaterials: new Map([
      [
        `${SEED_WORK_ORDER_BOM}:101`,
        [
          {
            item_id: 301,
            qty: '2.5000',
            raw_material_fixed_qty: 0,
            uom_id: '1',
            uom_rate: 1,
            desc_01: 'grading oil',
          },
          {
            item_id: 302,
            qty: '30.0000',
            raw_material_fixed_qty: 4,
            storage_bin_id: 6,
            desc_01: '',
          },
          {
            item_id: 201,
            qty: '1.0000',
            raw_material_fixed_qty: 0,
            uom_id: '1',
            uom_rate: 1,
            desc_01: '',
          },
        ],
      ],
      ['56:101', []],
    ]),
    refusals: new Map([
      [`${SEED_WORK_ORDER_BOM}:102`, 'The BOM has no released revision for this item.'],
    ]),
    nextBatchNo: new Map([
      [101, 4],
      [102, 1],
    ]),
    nextId: 700,
    nextLineId: 1000,
    nextCode: 101,
  };
}
