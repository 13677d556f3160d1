import type { SelectOption } from '@/core/types';

type Code = { code?: string } | null;
type IdCode = { id?: number | string; code?: string } | null;
type Id = number | string;

/** An outbound transfer, as its show call returns it; list rows carry fewer members. */
export type ProdIssOutbHdr = {
  id: number;
  doc_code: string;
  doc_date: string;
  doc_status: number | string;
  proc_type?: number | null;
  doc_sub_type?: number | null;
  prod_routing_hdr_id?: Id | null;
  division_id?: Id | null;
  remark_01?: string | null;
  remark_02?: string | null;
  division?: Code;
  to_division?: IdCode;
  routing_dtl?: {
    id?: Id;
    fr_storage_bin?: IdCode;
    fr_location?: { id?: Id } | null;
  } | null;
  to_routing_dtl?: { id?: Id; to_storage_bin?: Code } | null;
  location?: IdCode;
  to_location?: IdCode;
  prod_iss_outb_dtls?: ProdIssOutbDtl[];
  /** List rows: the inbound receipt made from the transfer, once there is one. */
  inbound_doc?: { division?: Code } | null;
};

export type ProdIssOutbDtl = {
  id: number;
  batch_serial_no: string;
  item_id: number;
  item_batch_id: number;
  storage_bin_id: number;
  layer_no: number;
  layer_no_code?: string | null;
  qty: number | string;
  uom_id: number;
  uom?: Code;
  uom_rate: number | string;
  case_uom?: IdCode;
  unit_uom?: IdCode;
  case_uom_rate?: number | string | null;
  unit_uom_rate?: number | string | null;
};

/** An inbound transfer, the receiving division's receipt of an outbound one. */
export type ProdRcptInbHdr = {
  id: number;
  doc_code: string;
  doc_status: number | string;
  doc_date: string;
  remark_01?: string | null;
  remark_02?: string | null;
  fr_division?: Code;
  division?: Code;
  /** List rows: the sending division and the outbound transfer answered. */
  from_division?: Code;
  outbound_doc?: { id?: Id } | null;
  from_routing_dtl?: { fr_storage_bin?: Code } | null;
  routing_dtl?: { to_storage_bin?: Code } | null;
  location?: Code;
  reasons?: SelectOption[];
  prod_rcpt_inb_dtl?: ProdRcptInbDtl[];
};

export type ProdRcptInbDtl = {
  id: number | string;
  /** Compared with a label as text: it may come as a number. */
  batch_serial_no: string | number;
  requested_qty: number | string;
  qty: number | string;
  user_field_03?: number | string | null;
  uom_id: number;
  uom?: Code;
  uom_rate: number | string;
  case_uom?: IdCode;
  unit_uom?: IdCode;
  prod_iss_outb_dtl?: { qty?: number | string } | null;
};

export type StrDocStatus = 'VOID' | 'DRAFT' | 'WIP' | 'COMPLETE';

export type StrDocStatusTransition = { id: number; strDocStatus: StrDocStatus };

export type { QrBalanceCheck, ReservedDocument } from '@/core/types';

/** The two units of an item, as the unit lookup gives them. */
export type CaseUnitUom = {
  case_uom?: { id: number; code: string } | null;
  unit_uom?: { id: number; code: string } | null;
  case_uom_rate?: number | string;
  unit_uom_rate?: number | string;
};

/** The server's proposal for a new outbound transfer of the working division. */
export type ProdIssOutbInit = {
  doc_code?: string;
  division_code?: string;
  location?: { code?: string } | null;
  doc_date?: string | null;
  divisions?: DivisionChoice[] | null;
  [member: string]: unknown;
};

export type RoutingChoice = {
  id: number;
  ui_title: string;
  hdr_id: number;
  fr_location_id: number;
};

export type DivisionChoice = {
  value: number | string;
  label: string;
  routing?: RoutingChoice[] | null;
};

/** A page of an index reply. */
export type TransferPage<T> = {
  data: T[];
  current_page: number;
  last_page: number;
};

export type TransferListQuery = {
  filters: { field: string; value: string | number }[];
  sorts: never[];
  page: number;
};
