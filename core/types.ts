/** Records shared by the store, the kit and the features, as the server sends them. */

/** One choice of any picker. */
export type SelectOption = {
  value: number | string;
  label: string;
  subLabel?: string;
  icon?: unknown;
  color?: string;
};

/** One condition of a list or pick-list request. */
export type ListFilter = {
  field: string;
  value: unknown;
  operator?: 'IN';
};

export type ListSort = {
  field: string;
  order: 'asc' | 'desc';
};

/** What a label scan leaves for the line form. */
export type ScannedItem = {
  itemId: number;
  batchSerialId: number;
  batchSerialNo: string;
  expDate: string;
  layerNo: number;
  quantBalVal: string;
};

/** A step of a routing as the menus reply lists it. */
export type ProdRoutingMenuStep = {
  prod_routing_dtl_id: number;
  ui_title: string;
  doc_sub_type: number;
  doc_hdr_type?: string;
};

/** A production routing; the menus reply omits `id`, the header reply carries it. */
export type ProdRoutingHdr = {
  id?: number;
  code: string;
  ui_title: string;
  prod_routing_dtls?: ProdRoutingMenuStep[];
};

/** A routing step as the step reply gives it. */
export type ProdRoutingDtl = {
  id: number;
  ui_title: string;
  doc_hdr_type: string;
  doc_sub_type: number;
};

export type CodeRef = { code: string };
export type IdRef = { id: number };

/** The fields shared by the routing-step document headers. */
export type DocHdr = {
  id: number;
  doc_code: string;
  proc_type: number;
  doc_sub_type: number;
  prod_ord_hdr_id: number;
  prod_routing_hdr_id: number;
  doc_date: string;
  doc_status: number;
  ref_code_01: string;
  ref_code_02: string;
  desc_01: string;
  desc_02: string;
  bom_hdr_id: number;
  /** Only list rows carry the header's BOM. */
  bom_hdrs?: CodeRef | null;
};

export type ProdIssHdr = DocHdr & {
  to_division: number;
  fr_location?: IdRef | null;
  fr_storage_bin?: IdRef | null;
};

export type ProdRcptHdr = DocHdr & {
  from_division: number;
  to_location?: IdRef | null;
  to_storage_bin?: IdRef | null;
};

export type WorkOrdHdr = DocHdr & {
  finished_item_storage_bin_id: number;
  raw_mat_storage_bin_id: number;
};

/** The fields shared by the routing-step document lines. */
export type DocDtl = {
  id: number;
  hdr_id: number;
  line_no?: number;
  item_id: number;
  uom_id: number | string;
  uom_rate: number;
  batch_serial_no?: string;
  receipt_date: string;
  expiry_date: string;
  desc_01: string;
  qty: number;
  layer_no: number;
  item_code?: string;
  item_desc_01?: string;
  uom_code?: string;
  layer_code?: string;
};

export type ProdIssDtl = DocDtl & {
  item_batch_id: number;
  location_id: number;
  storage_bin_id: number;
  storage_bins?: CodeRef | null;
};

export type ProdRcptDtl = DocDtl & {
  item_batch_id: number;
  to_location_id: number;
  to_storage_bin_id: number;
  to_storage_bin?: CodeRef | null;
};

/** A raw material of a finished item; any member may be missing. */
export type BomRawMaterial = Partial<{
  uuid: string;
  id: number;
  hdr_id: number;
  item_id: number;
  items: IdRef;
  desc_01: string;
  qty: number | string;
  raw_material_fixed_qty: number;
  uom_id: number | string;
  uom_rate: number;
  storage_bin_id: number;
  layer_no: number | string;
}>;

export type WorkOrdDtl = Omit<DocDtl, 'qty' | 'layer_no'> & {
  uuid: string;
  qty: number | string;
  layer_no: number | string;
  qty_preview?: number;
  raw_material_fixed_qty?: number;
  storage_bin_id: number;
  to_storage_bin?: CodeRef | null;
  raw_materials?: BomRawMaterial[];
  sign?: number;
};

/** A row of the division list. */
export type DivisionRow = {
  id: number;
  code: string;
  company_id: number;
};

/** A row of the site list. */
export type SiteWithDivisions = {
  id: number;
  code: string;
  divisions: { id: number; company_id: number }[];
};

/** A document that reserves part of a batch's balance. */
export type ReservedDocument = {
  doc_code: string;
  total_case: number | string;
  total_case_01: number | string;
};

/** The balance check of a label's whole text: what the label's batch holds and who reserves it. */
export type QrBalanceCheck = {
  item_code?: string;
  batch_serial_no?: string;
  storage_bin?: string;
  available?: {
    case_qty?: number | string;
    case_qty_label?: string;
    case_qty_01_label?: string;
  } | null;
  uom_id?: number;
  uom_rate?: number | string;
  uom_code?: string;
  total_available_unit_qty?: number | string;
  unit_uom_id?: number;
  unit_uom_rate?: number | string;
  unit_uom_code?: string;
  stk_bal_case?: number | string;
  stk_bal_case_01?: number | string;
  stk_bal_loose?: number | string;
  total_reserved_case_qty_label?: string;
  total_reserved_case_01_qty_label?: string;
  total_used_case_qty_label?: string;
  total_used_case_01_qty_label?: string;
  reserved_txn_list?: {
    pick_list_docs?: ReservedDocument[];
    prod_iss_docs?: ReservedDocument[];
  } | null;
};
