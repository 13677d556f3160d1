import type { SeedDocHeader, SeedItemLine, SeedRef } from './seedDocs.ts';
import { seedTransfers, type TransferSeed } from './transfersSeed.ts';
import { seedWorkOrders, type WorkOrderSeed } from './seedWorkOrd.ts';
import { seedPrinting, type PrintingSeed } from './routes/printing.ts';
import { SEED_RECEIPT_BOMS, seedProdReceipts, type ProdReceiptSeed } from './seedProdRcpt.ts';
export type SeedUser = {
  id: number;
  username: string;
  password: string;
  first_name: string;
  last_name: string;
  division: { id: number; site_id: number; company_id: number };
};

export type State = {
  users: SeedUser[];
  /** Bearer tokens handed out by sign-in, and the user each belongs to. */
  sessions: Map<string, number>;
  /** The production routings of every site, with their steps. */
  routings: SeedRouting[];
  /** A message the server adds to its routing-menu replies ('' for none). */
  routingNotice: string;
  /** Master data of the pick lists, and the balances of labelled work-order lines. */
  pickLists: PickListSeed;
  session: SessionSeed;
  /** Production issues with their lines; creations and changes stay for later requests. */
  prodIssues: ProdIssueSeed;
  /** Stock transfers, their lines and the label balances they are checked against. */
  transfers: TransferSeed;
  /** Work orders with their batches, and what their BOMs give. */
  workOrders: WorkOrderSeed;
  /** Printer settings, label layouts and the document shortcuts. */
  printing: PrintingSeed;
  /** Production receipts with their lines; creations and changes stay for later requests. */
  prodReceipts: ProdReceiptSeed;
  /** By session token: the document (its endpoint, "prodRcpt") whose header it loaded last. */
  shownHeaders: Map<string, string>;
};

export const SEED_USER = {
  username: 'operator',
  password: 'floor-2027',
};

/** A second operator of the same home division. */
export const SECOND_USER = {
  username: 'packer',
  password: 'line-2027',
};

/** A session token the tests can put in storage as if the user had signed in. */
export const SEED_TOKEN = 'standin-session-token-1';

export function seed(): State {
  return {
    users: [
      {
        id: 7,
        username: SEED_USER.username,
        password: SEED_USER.password,
        first_name: 'Mara',
        last_name: 'Quill',
        division: { id: 11, site_id: 3, company_id: 1 },
      },
      {
        id: 9,
        username: SECOND_USER.username,
        password: SECOND_USER.password,
        first_name: 'Ivo',
        last_name: 'Brandt',
        division: { id: 11, site_id: 3, company_id: 1 },
      },
    ],
    sessions: new Map([[SEED_TOKEN, 7]]),
    routings: seedRoutings(),
    routingNotice: '',
    pickLists: seedPickLists(),
    session: seedSession(),
    prodIssues: seedProdIssues(),
    transfers: seedTransfers(),
    workOrders: seedWorkOrders(),
    printing: seedPrinting(),
    prodReceipts: seedProdReceipts(),
    shownHeaders: new Map(),
  };
}

// ---- production routings ----

export type SeedRoutingStep = {
  id: number;
  ui_title: string;
  /** The server's header class of the step's document. */
  doc_hdr_type: string;
  doc_sub_type: number;
};

export type SeedRouting = {
  id: number;
  site_id: number;
  code: string;
  ui_title: string;
  steps: SeedRoutingStep[];
};

export const DOC_HDR_TYPES = {
  issue: 'App\\ProdIssHdr',
  receipt: 'App\\ProdRcptHdr',
  workOrder: 'App\\WorkOrdHdr',
};

function seedRoutings(): SeedRouting[] {
  const { issue, receipt, workOrder } = DOC_HDR_TYPES;
  return [
    {
      id: 21,
      site_id: 3,
      code: 'EGG-GRADING',
      ui_title: 'Egg Grading',
      steps: [
        { id: 211, ui_title: 'Issue to Grading', doc_hdr_type: issue, doc_sub_type: 14 },
        { id: 212, ui_title: '', doc_hdr_type: receipt, doc_sub_type: 13 },
        { id: 213, ui_title: 'Grading Work Order', doc_hdr_type: workOrder, doc_sub_type: 14 },
      ],
    },
    {
      id: 22,
      site_id: 3,
      code: 'FEED-MILL',
      ui_title: '',
      steps: [
        { id: 221, ui_title: '', doc_hdr_type: issue, doc_sub_type: 7 },
        { id: 222, ui_title: 'Feed Receipt', doc_hdr_type: receipt, doc_sub_type: 15 },
      ],
    },
    { id: 23, site_id: 3, code: 'PACKING', ui_title: 'Packing', steps: [] },
    {
      id: 31,
      site_id: 4,
      code: 'HATCHERY',
      ui_title: 'Hatchery',
      steps: [{ id: 311, ui_title: 'Hatch Work Order', doc_hdr_type: workOrder, doc_sub_type: 8 }],
    },
  ];
}

// ---- session: sign-in codes, sites with their divisions, the app-update check ----

export type SeedDivision = { id: number; code: string; company_id: number };
export type SeedSite = { id: number; code: string; divisions: SeedDivision[] };

export type SessionSeed = {
  /** Personal sign-in QR texts, and the user each belongs to. */
  signInCodes: Map<string, number>;
  /** The sites every user may work on, in the server's order. */
  sites: SeedSite[];
  appUpdate: { requireUpdate: boolean; versionNo: string; downloadPath: string };
  /** Counts the tokens handed out, so each sign-in gets its own. */
  issued: number;
};

export const SEED_SIGN_IN_CODE = 'QEL-SIGNIN:7:5c1e9a';
export const SEED_UPDATE_VERSION = '0.14.0';
export const SEED_DOWNLOAD_FILE = 'QEL-0.14.0.apk';

function seedSession(): SessionSeed {
  const api = process.env.EXPO_PUBLIC_API_URL ?? 'http://127.0.0.1:8787/api/v1';
  return {
    signInCodes: new Map([[SEED_SIGN_IN_CODE, 7]]),
    sites: [
      {
        id: 3,
        code: 'FARM-NORTH',
        divisions: [
          { id: 11, code: 'LAYERS-A', company_id: 1 },
          { id: 12, code: 'LAYERS-B', company_id: 1 },
        ],
      },
      {
        id: 4,
        code: 'FARM-SOUTH',
        divisions: [
          { id: 41, code: 'HATCH-1', company_id: 2 },
          { id: 42, code: 'HATCH-2', company_id: 2 },
        ],
      },
    ],
    appUpdate: {
      requireUpdate: false,
      versionNo: SEED_UPDATE_VERSION,
      downloadPath: `${api}/appUpdate/download/${SEED_DOWNLOAD_FILE}`,
    },
    issued: 0,
  };
}

// ---- pick lists and label balances ----

/** A division as the division pick list knows it: the ids and codes of the sites' divisions. */
export type SeedDivisionRow = { id: number; code: string; site_id: number };

export type SeedItem = {
  id: number;
  code: string;
  desc_01: string;
  item_type: number;
  item_active: boolean;
};

/** `code` is the unit's id as text: the line stores it as its `uom_id`. */
export type SeedItemUom = { code: string; name: string; uom_rate: number };

export type SeedItemBatch = {
  id: number;
  item_id: number;
  storage_bin_id: number;
  batch_serial_no: string;
  expiry_date: string;
};

export type SeedLayer = { id: number; code: string; site_id: number };

export type SeedBom = {
  id: number;
  code: string;
  revision_code: string;
  prod_routing_dtl_id: number;
  division_id: number;
};

export type SeedQuantBal = {
  item_id: number;
  item_code: string;
  item_batch_id: number;
  batch_serial_no: string;
  total_bal_qty: string;
  rcpt_qty: string;
  storage_bin_id: number;
  uom_id: number;
  uom_rate: string;
  uom_code: string;
  unit_uom_id: number;
  unit_uom_rate: string;
  unit_uom_code: string;
  balance_label: string;
};

export type PickListSeed = {
  divisions: SeedDivisionRow[];
  items: SeedItem[];
  /** Units of measure by item id; an item without an entry has none. */
  itemUoms: Map<number, SeedItemUom[]>;
  itemBatches: SeedItemBatch[];
  layers: SeedLayer[];
  boms: SeedBom[];
  /** Balances by work-order line id; line 0 (a stock label) answers with no data. */
  quantBals: Map<number, SeedQuantBal>;
};

export const ITEM_PAGE_SIZE = 20;

export const ITEM_TYPES = { finished: 100, rawMaterial: 200, packing: 201 };

/** Storage bins that hold the seeded batches. */
export const SEED_BINS = { grading: 5, cold: 6 };

/** Work-order lines whose labels the tests scan. */
export const SEED_WORK_ORD_DTLS = { withBalance: 57, empty: 58, otherBin: 59 };

function seedPickLists(): PickListSeed {
  const { finished, rawMaterial, packing } = ITEM_TYPES;
  const { grading, cold } = SEED_BINS;
  const tray = {
    item_id: 101,
    item_code: 'FG-EGG-30',
    uom_id: 4,
    uom_rate: '12.0000',
    uom_code: 'CASE',
    unit_uom_id: 1,
    unit_uom_rate: '1.0000',
    unit_uom_code: 'UNIT',
  };
  const item = (
    id: number,
    code: string,
    desc_01: string,
    item_type: number,
    item_active = true,
  ) => ({
    id,
    code,
    desc_01,
    item_type,
    item_active,
  });
  // Enough raw materials that the item search has a second page.
  const rawMaterials = Array.from({ length: 20 }, (_, i) =>
    item(301 + i, `RM-${String(i + 1).padStart(3, '0')}`, `Raw material ${i + 1}`, rawMaterial),
  );
  const batch = (
    id: number,
    item_id: number,
    storage_bin_id: number,
    no: string,
    expiry: string,
  ) => ({
    id,
    item_id,
    storage_bin_id,
    batch_serial_no: no,
    expiry_date: expiry,
  });
  const bom = (
    id: number,
    code: string,
    revision_code: string,
    step: number,
    division: number,
  ) => ({
    id,
    code,
    revision_code,
    prod_routing_dtl_id: step,
    division_id: division,
  });
  return {
    divisions: [
      { id: 11, code: 'LAYERS-A', site_id: 3 },
      { id: 12, code: 'LAYERS-B', site_id: 3 },
      { id: 41, code: 'HATCH-1', site_id: 4 },
      { id: 42, code: 'HATCH-2', site_id: 4 },
    ],
    items: [
      item(101, 'FG-EGG-30', 'Egg tray 30s', finished),
      item(102, 'FG-FEED-25', 'Feed bag 25 kg', finished),
      item(103, 'FG-OLD-12', 'Retired egg box', finished, false),
      item(201, 'PK-CARTON', 'Carton', packing),
      ...rawMaterials,
    ],
    itemUoms: new Map([
      [
        101,
        [
          { code: '4', name: 'CASE', uom_rate: 12 },
          { code: '1', name: 'UNIT', uom_rate: 1 },
        ],
      ],
      [102, [{ code: '1', name: 'UNIT', uom_rate: 1 }]],
    ]),
    itemBatches: [
      batch(701, 101, grading, 'EGG-2027-01', '2027-06-30'),
      batch(702, 101, grading, 'EGG-2027-02', '2027-07-31'),
      batch(703, 101, cold, 'EGG-2027-09', '2027-12-31'),
      batch(704, 102, grading, 'FEED-0415', '2028-04-15'),
    ],
    layers: [
      { id: 1, code: 'LAYER-01', site_id: 3 },
      { id: 2, code: 'LAYER-02', site_id: 3 },
      { id: 3, code: 'LAYER-03', site_id: 3 },
      { id: 9, code: 'HATCH-01', site_id: 4 },
    ],
    boms: [
      bom(51, 'BOM-EGG-30', 'R1', 211, 11),
      bom(52, 'BOM-EGG-30', 'R2', 211, 11),
      bom(53, 'BOM-TRAY-MIX', 'R1', 211, 12),
      bom(54, 'BOM-GRADE-WO', 'R1', 213, 11),
      bom(55, 'BOM-FEED', 'R3', 221, 11),
      bom(56, 'BOM-GRADE-WO', 'R2', 213, 11),
      bom(SEED_RECEIPT_BOMS.grading, 'BOM-EGG-RCPT', 'R2', 212, 11),
      bom(SEED_RECEIPT_BOMS.gradingOld, 'BOM-EGG-RCPT', 'R1', 212, 11),
      bom(SEED_RECEIPT_BOMS.feed, 'BOM-FEED-RCPT', 'R1', 222, 11),
    ],
    quantBals: new Map([
      [
        SEED_WORK_ORD_DTLS.withBalance,
        {
          ...tray,
          item_batch_id: 701,
          batch_serial_no: 'EGG-2027-01',
          total_bal_qty: '18.0000',
          rcpt_qty: '24.0000',
          storage_bin_id: grading,
          balance_label: '1 CASE 6 UNIT',
        },
      ],
      [
        SEED_WORK_ORD_DTLS.empty,
        {
          ...tray,
          item_batch_id: 702,
          batch_serial_no: 'EGG-2027-02',
          total_bal_qty: '0.0000',
          rcpt_qty: '12.0000',
          storage_bin_id: grading,
          balance_label: '0 CASE 0 UNIT',
        },
      ],
      [
        SEED_WORK_ORD_DTLS.otherBin,
        {
          ...tray,
          item_batch_id: 703,
          batch_serial_no: 'EGG-2027-09',
          total_bal_qty: '36.0000',
          rcpt_qty: '36.0000',
          storage_bin_id: cold,
          balance_label: '3 CASE 0 UNIT',
        },
      ],
    ]),
  };
}

// ---- production issues ----

export type SeedProdIssue = SeedDocHeader & {
  to_division: number;
  fr_location: SeedRef | null;
  fr_storage_bin: SeedRef | null;
};

export type SeedProdIssueLine = SeedItemLine & { location_id: number; storage_bin_id: number };

export type ProdIssueSeed = {
  issues: SeedProdIssue[];
  lines: SeedProdIssueLine[];
  /** Where each issue step takes its stock from; a step without a bin gives headers none. */
  stepPlaces: Map<number, { fr_location: SeedRef; fr_storage_bin: SeedRef | null }>;
  storageBins: SeedRef[];
  nextId: number;
  nextLineId: number;
  /** The number of the next proposed document code. */
  nextCode: number;
};

/** Status codes as the documents store them. */
export const DOC_STATUS = { VOID: 2, DRAFT: 3, WIP: 50, COMPLETE: 100 } as const;

/** Issues the tests open: a draft with lines from the grading bin, and one without a bin. */
export const SEED_ISSUES = { draft: 401, wip: 402, complete: 403, noBin: 431 };
export const SEED_ISSUE_COUNT = 23;

export const issueCode = (n: number) => `PI-2027-${String(n).padStart(4, '0')}`;

function seedProdIssues(): ProdIssueSeed {
  const grading = { id: SEED_BINS.grading, code: 'GRD-01' };
  const cold = { id: SEED_BINS.cold, code: 'COLD-01' };
  const gradingFloor = { id: 31, code: 'GRADING-FLOOR' };
  const feedStore = { id: 32, code: 'FEED-STORE' };
  const statuses = [DOC_STATUS.DRAFT, DOC_STATUS.WIP, DOC_STATUS.COMPLETE, DOC_STATUS.VOID];
  const base = {
    proc_type: 2002,
    prod_ord_hdr_id: 8,
    ref_code_02: '',
    desc_01: '',
    desc_02: '',
    to_division: 12,
    division_id: 11,
    site_flow_id: 3,
    company_id: 1,
  };
  // Step 211 of routing 21: enough issues for a second page of 20.
  const grading211 = Array.from({ length: SEED_ISSUE_COUNT }, (_, i) => ({
    ...base,
    id: SEED_ISSUES.draft + i,
    doc_code: issueCode(i + 1),
    doc_sub_type: 14,
    prod_routing_hdr_id: 21,
    prod_routing_dtl_id: 211,
    doc_date: `2027-03-${String((i % 28) + 1).padStart(2, '0')}`,
    doc_status: statuses[i % statuses.length],
    ref_code_01: i === 0 ? 'SHIFT-A' : '',
    bom_hdr_id: i % 2 === 0 ? 51 : 52,
    fr_location: gradingFloor,
    fr_storage_bin: grading,
  }));
  const line = (
    id: number,
    hdr_id: number,
    line_no: number,
    over: Partial<SeedProdIssueLine>,
  ): SeedProdIssueLine => ({
    id,
    hdr_id,
    line_no,
    item_id: 101,
    uom_id: '4',
    uom_rate: 12,
    item_batch_id: 701,
    location_id: gradingFloor.id,
    storage_bin_id: grading.id,
    receipt_date: '2027-3-1',
    expiry_date: '2027-6-30',
    desc_01: '',
    qty: 2,
    layer_no: 1,
    ...over,
  });
  return {
    issues: [
      ...grading211,
      {
        ...base,
        id: SEED_ISSUES.noBin,
        doc_code: 'PI-2027-0901',
        doc_sub_type: 7,
        prod_routing_hdr_id: 22,
        prod_routing_dtl_id: 221,
        doc_date: '2027-03-10',
        doc_status: DOC_STATUS.DRAFT,
        ref_code_01: '',
        bom_hdr_id: 55,
        fr_location: feedStore,
        fr_storage_bin: null,
      },
      // Another division's issue of the same step, which division 11 never lists.
      {
        ...base,
        id: 441,
        doc_code: 'PI-2027-0950',
        doc_sub_type: 14,
        prod_routing_hdr_id: 21,
        prod_routing_dtl_id: 211,
        doc_date: '2027-03-11',
        doc_status: DOC_STATUS.DRAFT,
        ref_code_01: '',
        bom_hdr_id: 53,
        division_id: 12,
        fr_location: gradingFloor,
        fr_storage_bin: grading,
      },
    ],
    lines: [
      line(801, SEED_ISSUES.draft, 1, {}),
      line(802, SEED_ISSUES.draft, 2, {
        item_batch_id: 702,
        expiry_date: '2027-7-31',
        qty: 2.5,
        layer_no: 2,
        desc_01: 'half tray',
      }),
      line(803, SEED_ISSUES.wip, 1, { item_id: 102, uom_id: '1', uom_rate: 1, item_batch_id: 704 }),
      line(804, SEED_ISSUES.complete, 1, { qty: 6 }),
    ],
    stepPlaces: new Map([
      [211, { fr_location: gradingFloor, fr_storage_bin: grading }],
      [221, { fr_location: feedStore, fr_storage_bin: null }],
    ]),
    storageBins: [grading, cold],
    nextId: 500,
    nextLineId: 900,
    nextCode: 101,
  };
}
