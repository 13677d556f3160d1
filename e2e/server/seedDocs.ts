// The shapes every routing-step document stores alike.

export type SeedRef = { id: number; code: string };

/** The members of a header the issue, the receipt and the work order all store. */
export type SeedDocHeader = {
  id: number;
  doc_code: string;
  proc_type: number;
  doc_sub_type: number;
  prod_ord_hdr_id: number;
  prod_routing_hdr_id: number;
  prod_routing_dtl_id: number;
  doc_date: string;
  doc_status: number;
  ref_code_01: string;
  ref_code_02: string;
  desc_01: string;
  desc_02: string;
  bom_hdr_id: number;
  /** The division whose index lists the document. */
  division_id: number;
  site_flow_id: number;
  company_id: number;
};

/** The members of a single finished-item line of the issue and the receipt. */
export type SeedItemLine = {
  id: number;
  hdr_id: number;
  line_no: number;
  item_id: number;
  /** The unit's code, as the unit list gives it. */
  uom_id: string;
  uom_rate: number;
  item_batch_id: number;
  receipt_date: string;
  expiry_date: string;
  desc_01: string;
  qty: number;
  layer_no: number;
};
