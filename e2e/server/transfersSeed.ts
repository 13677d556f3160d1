/** Stock transfers between divisions, with the balances their labels are checked against. */

export type Ref = { id: number; code: string };

/**
 * Outbound lines sit in one flat list and find their transfer by `hdr_id`. The quantity is counted
 * in the unit `uom_id` names, so two lines can only be added up after conversion by the unit
 * rates.
 */
export type SeedOutbLine = {
  id: number;
  hdr_id: number;
  batch_serial_no: string;
  item_id: number;
  item_batch_id: number;
  storage_bin_id: number;
  location_id: number;
  layer_no: number;
  /**
   * Decimal text, which keeps a fraction such as 3.456 exactly as written.
   */
  qty: string;
  uom_id: number;
};

/**
 * A transfer holds its divisions, bins and locations as id and code pairs, while its lines hold
 * ids alone.
 */
export type SeedOutb = {
  id: number;
  doc_code: string;
  doc_date: string;
  doc_status: number;
  /** Members a header may lack: its show reply then leaves them out. */
  proc_type?: number;
  doc_sub_type?: number;
  prod_routing_hdr_id?: number;
  division: Ref;
  to_division: Ref;
  routing_dtl: { id: number; fr_storage_bin: Ref; fr_location: Ref };
  to_routing_dtl: { id: number; to_storage_bin: Ref };
  location: Ref;
  to_location: Ref;
  /**
   * A remark has three states: a text, null, or no member at all. The seed uses all three, so code
   * that copies a header must not turn an absent remark into null.
   */
  remark_01?: string | null;
  remark_02?: string | null;
  /** The inbound receipt made from it, once the receiving division has one. */
  inboundId: number | null;
};

/**
 * An inbound line names no item or batch itself; those are found through the outbound line it
 * answers.
 */
export type SeedInbLine = {
  id: number;
  /** The outbound line it answers. */
  outbLineId: number;
  /**
   * In the seed this repeats the quantity of the outbound line, in the same unit, while `qty`
   * starts at 0.
   */
  requested_qty: string;
  qty: string;
  user_field_03: number;
  uom_id: number;
};

/**
 * Unlike outbound transfers, a receipt carries its lines inside it.
 */
export type SeedInb = {
  id: number;
  doc_code: string;
  doc_date: string;
  doc_status: number;
  /**
   * The link is stored on both sides: receipt 801 names transfer 651 here, and transfer 651 names
   * 801 in `inboundId`. Change both together.
   */
  outbId: number;
  remark_01?: string | null;
  remark_02?: string | null;
  lines: SeedInbLine[];
};

/**
 * `rate` is the number of base units in one of this unit, as text: with a case rate of 12.0000, 2
 * cases are 24 units.
 */
export type SeedUnit = { id: number; code: string; rate: string };

/**
 * One balance per label. Item code, batch code and bin are stored beside the ids, so a reply can
 * be built without another lookup.
 */
export type SeedStockBalance = {
  item_id: number;
  item_code: string;
  item_batch_id: number;
  batch_serial_no: string;
  storage_bin: Ref;
  /** The text of the label the server issued for this stock. */
  label: string;
  /** In the base unit. */
  available_base: string;
  /** Stock the server has no available record for: its check answers without `available`. */
  noAvailable?: true;
  /**
   * The totals in these lists are display texts such as "2 CASE" and "6 UNIT", with the unit
   * inside, not numbers to add up.
   */
  reserved_txn_list: {
    pick_list_docs: { doc_code: string; total_case: string; total_case_01: string }[];
    prod_iss_docs: { doc_code: string; total_case: string; total_case_01: string }[];
  };
};

/**
 * Everything about transfers that can change during a run, including what is remembered for each
 * session. The two maps keyed by session token start empty and the counters start above the seeded
 * outbound ids.
 */
export type TransferSeed = {
  outbs: SeedOutb[];
  outbLines: SeedOutbLine[];
  inbs: SeedInb[];
  /** Each item's case and single unit. */
  itemUnits: Map<number, { caseUnit: SeedUnit; singleUnit: SeedUnit }>;
  layers: Ref[];
  stock: SeedStockBalance[];
  reasons: { value: number; label: string }[];
  /** What a new outbound transfer's proposal holds beside its code, by issuing division. */
  proposals: Map<number, Record<string, unknown>>;
  /** By session token: the division its transfer lists were last loaded for. */
  listedDivision: Map<string, number>;
  /** By session token: the last proposal it was given, which its creation must follow. */
  proposed: Map<string, Record<string, unknown>>;
  nextId: number;
  nextLineId: number;
  nextCode: number;
};

/**
 * `as const` keeps the values as literal types and makes the members read-only to the compiler.
 */
export const TRANSFER_STATUS = { VOID: 2, DRAFT: 3, WIP: 50, COMPLETE: 100 } as const;

/** The transfers the tests open. */
export const SEED_OUTBS = { draft: 601, complete: 602, empty: 603 };
/**
 * These ids are used for the receipts themselves and for the `inboundId` of the transfers they
 * answer, which keeps both ends of the link equal.
 */
export const SEED_INBS = { wip: 801, draft: 802 };
/** Outbound transfers of the other division that the inbound receipts answer. */
export const SEED_INB_OUTBS = { wip: 651, draft: 652 };
/**
 * Must equal the length of `statuses` in `seedTransfers`. It leaves out the two transfers issued
 * by the other division, 651 and 652.
 */
export const SEED_OUTB_COUNT = 7;
/** The id of the first transfer created during a run. */
export const FIRST_MADE_OUTB = 700;

/**
 * Pads to at least four digits: 7 gives TO-2027-0007.
 */
export const outbCode = (n: number) => `TO-2027-${String(n).padStart(4, '0')}`;

/**
 * These objects live as long as the module, and the seeds refer to them without copying. Replace a
 * place on a header instead of changing its members, or the change carries over into later seeds.
 */
export const TRANSFER_PLACES = {
  layersA: { id: 11, code: 'LAYERS-A' },
  layersB: { id: 12, code: 'LAYERS-B' },
  grading: { id: 5, code: 'GRD-01' },
  cold: { id: 6, code: 'COLD-01' },
  packIn: { id: 7, code: 'PACK-01' },
  gradingFloor: { id: 31, code: 'GRADING-FLOOR' },
  packFloor: { id: 41, code: 'PACK-FLOOR' },
};

/** A stock label of FG-EGG-30 in the grading bin, as the server prints it. */
export const stockLabel = (
  batchId: number,
  batch: string,
  layer: number,
  expiry: string,
  qty: number,
) =>
  `101,FG-EGG-30,${batchId},${batch},${layer},LAYER-0${layer},x,0,${expiry},${TRANSFER_PLACES.grading.id},${qty}`;

/** The site flow and company of a proposal are the issuing side's, not the session's. */
export const PROPOSAL_SITE_FLOW = 4;
export const PROPOSAL_COMPANY = 2;

/**
 * Only the division's code and id differ between proposals. The rest is the same for both
 * divisions, and the location is given by its code without an id.
 */
function proposalOf(division: Ref): Record<string, unknown> {
  return {
    division_code: division.code,
    location: { code: TRANSFER_PLACES.gradingFloor.code },
    prod_routing_hdr_id: 21,
    prod_routing_dtl_id: 211,
    ref_code_01: 'LOT-N',
    ref_code_02: '',
    desc_01: 'Daily run',
    desc_02: '',
    site_flow_id: PROPOSAL_SITE_FLOW,
    division_id: division.id,
    company_id: PROPOSAL_COMPANY,
    project_id: null,
    user_field_01: 'Shift A',
  };
}

/**
 * Builds the lists, maps and header objects anew on each call. Headers are made by shallow
 * spreads, so nested members such as `routing_dtl` are shared by all headers of the same
 * direction.
 */
export function seedTransfers(): TransferSeed {
  const { layersA, layersB, grading, cold, packIn, gradingFloor, packFloor } = TRANSFER_PLACES;
  // The transfers issued by LAYERS-A: from the grading bin and floor to the packing bin and floor
  // of LAYERS-B.
  const ours = {
    proc_type: 2002,
    doc_sub_type: 17,
    prod_routing_hdr_id: 21,
    division: layersA,
    to_division: layersB,
    routing_dtl: { id: 211, fr_storage_bin: grading, fr_location: gradingFloor },
    to_routing_dtl: { id: 311, to_storage_bin: packIn },
    location: gradingFloor,
    to_location: packFloor,
    remark_01: null,
    remark_02: null,
    inboundId: null,
  };
  // The opposite direction. It overrides the divisions, places and routing steps, and takes the
  // kind, routing header and null remarks from `ours`.
  const theirs = {
    ...ours,
    division: layersB,
    to_division: layersA,
    routing_dtl: { id: 312, fr_storage_bin: packIn, fr_location: packFloor },
    to_routing_dtl: { id: 213, to_storage_bin: cold },
    location: packFloor,
    to_location: gradingFloor,
  };
  // The position decides id, code and date. Index 3, the void one, becomes 604 with code
  // TO-2027-0004 and date 2027-05-04. Insert in the middle and the later ids move away from the
  // lines and constants that name them.
  const statuses = [
    TRANSFER_STATUS.DRAFT,
    TRANSFER_STATUS.COMPLETE,
    TRANSFER_STATUS.DRAFT,
    TRANSFER_STATUS.VOID,
    TRANSFER_STATUS.COMPLETE,
    TRANSFER_STATUS.DRAFT,
    TRANSFER_STATUS.DRAFT,
  ];
  const outbs: SeedOutb[] = statuses.map((doc_status, i) => ({
    ...ours,
    id: 601 + i,
    doc_code: outbCode(i + 1),
    doc_date: `2027-05-${String(i + 1).padStart(2, '0')}`,
    doc_status,
  }));
  // Each header is its own spread copy, so this changes transfer 601 alone.
  outbs[0].remark_01 = 'Morning run';
  // Its show reply leaves remark 02 out; another draft's leaves out its routing and kind.
  delete outbs[0].remark_02;
  // Index 6 is transfer 607. Deleting removes the keys themselves, so a test for their presence
  // fails, which a null value would not achieve.
  delete outbs[6].proc_type;
  delete outbs[6].doc_sub_type;
  delete outbs[6].prod_routing_hdr_id;
  // Marks the completed transfer 602 as having a receipt. The seeded `inbs` holds 801 and 802
  // only, so a search there for 803 finds nothing.
  outbs[1].inboundId = 803;
  // Added after the edits by index above, so the first seven positions stay with LAYERS-A.
  outbs.push(
    {
      ...theirs,
      id: SEED_INB_OUTBS.wip,
      doc_code: 'TO-2027-0651',
      doc_date: '2027-05-10',
      doc_status: TRANSFER_STATUS.COMPLETE,
      inboundId: SEED_INBS.wip,
    },
    {
      ...theirs,
      id: SEED_INB_OUTBS.draft,
      doc_code: 'TO-2027-0652',
      doc_date: '2027-05-11',
      doc_status: TRANSFER_STATUS.COMPLETE,
      inboundId: SEED_INBS.draft,
    },
  );

  const line = (
    id: number,
    hdr_id: number,
    batch: string,
    qty: string,
    uom_id = 4,
  ): SeedOutbLine => ({
    id,
    hdr_id,
    batch_serial_no: batch,
    item_id: 101,
    item_batch_id: 701,
    storage_bin_id: grading.id,
    location_id: gradingFloor.id,
    layer_no: 1,
    qty,
    uom_id,
  });
  // Transfer 603 has no line here, which makes it the empty one. Lines of 651 and 652 replace the
  // grading bin with the packing bin they are issued from.
  const outbLines = [
    line(1601, 601, 'EGG-2027-01', '2'),
    line(1602, 601, 'EGG-2027-01', '6', 1),
    line(1603, 602, 'EGG-2027-07', '1'),
    line(1604, 604, 'EGG-2027-09', '3'),
    { ...line(1651, 651, 'EGG-2027-21', '3.456'), storage_bin_id: packIn.id },
    { ...line(1652, 651, 'EGG-2027-22', '10', 1), storage_bin_id: packIn.id },
    { ...line(1653, 652, 'EGG-2027-23', '2'), storage_bin_id: packIn.id },
  ];

  const inbs: SeedInb[] = [
    {
      id: SEED_INBS.wip,
      doc_code: 'TI-2027-0001',
      doc_date: '2027-05-12',
      doc_status: TRANSFER_STATUS.WIP,
      outbId: SEED_INB_OUTBS.wip,
      remark_01: null,
      remark_02: null,
      lines: [
        {
          id: 2801,
          outbLineId: 1651,
          requested_qty: '3.456',
          qty: '0',
          user_field_03: 0,
          uom_id: 4,
        },
        { id: 2802, outbLineId: 1652, requested_qty: '10', qty: '0', user_field_03: 0, uom_id: 1 },
      ],
    },
    {
      id: SEED_INBS.draft,
      doc_code: 'TI-2027-0002',
      doc_date: '2027-05-13',
      doc_status: TRANSFER_STATUS.DRAFT,
      outbId: SEED_INB_OUTBS.draft,
      remark_01: 'Check seals',
      lines: [
        { id: 2803, outbLineId: 1653, requested_qty: '2', qty: '0', user_field_03: 0, uom_id: 4 },
      ],
    },
  ];

  // The stock covers four cases for one item: batch 701 with a fraction and reservations, 703 with
  // less than a case, 704 with nothing available, and 705 with a balance but no available record.
  // Each label is built from the same batch id and code as its row, so change them together.
  return {
    outbs,
    outbLines,
    inbs,
    itemUnits: new Map([
      [
        101,
        {
          caseUnit: { id: 4, code: 'CASE', rate: '12.0000' },
          singleUnit: { id: 1, code: 'UNIT', rate: '1.0000' },
        },
      ],
    ]),
    layers: [
      { id: 1, code: 'LAYER-01' },
      { id: 2, code: 'LAYER-02' },
    ],
    stock: [
      {
        item_id: 101,
        item_code: 'FG-EGG-30',
        item_batch_id: 701,
        batch_serial_no: 'EGG-2027-01',
        storage_bin: grading,
        label: stockLabel(701, 'EGG-2027-01', 1, '2027-06-30', 18),
        available_base: '41.52',
        reserved_txn_list: {
          pick_list_docs: [
            { doc_code: 'PL-2027-0007', total_case: '1 CASE', total_case_01: '0 UNIT' },
          ],
          prod_iss_docs: [
            { doc_code: 'PI-2027-0001', total_case: '2 CASE', total_case_01: '6 UNIT' },
          ],
        },
      },
      {
        item_id: 101,
        item_code: 'FG-EGG-30',
        item_batch_id: 703,
        batch_serial_no: 'EGG-2027-03',
        storage_bin: grading,
        label: stockLabel(703, 'EGG-2027-03', 1, '2027-12-31', 7),
        available_base: '7',
        reserved_txn_list: { pick_list_docs: [], prod_iss_docs: [] },
      },
      {
        item_id: 101,
        item_code: 'FG-EGG-30',
        item_batch_id: 704,
        batch_serial_no: 'EGG-2027-04',
        storage_bin: grading,
        label: stockLabel(704, 'EGG-2027-04', 2, '2028-04-15', 12),
        available_base: '0',
        reserved_txn_list: { pick_list_docs: [], prod_iss_docs: [] },
      },
      {
        item_id: 101,
        item_code: 'FG-EGG-30',
        item_batch_id: 705,
        batch_serial_no: 'EGG-2027-05',
        storage_bin: grading,
        label: stockLabel(705, 'EGG-2027-05', 1, '2027-08-31', 30),
        available_base: '30',
        noAvailable: true,
        reserved_txn_list: { pick_list_docs: [], prod_iss_docs: [] },
      },
    ],
    reasons: [
      { value: 1, label: 'Damaged' },
      { value: 3, label: 'Short shipped' },
    ],
    proposals: new Map(
      [layersA, layersB].map((division) => [division.id, proposalOf(division)] as const),
    ),
    listedDivision: new Map(),
    proposed: new Map(),
    nextId: FIRST_MADE_OUTB,
    nextLineId: 1700,
    nextCode: 101,
  };
}
