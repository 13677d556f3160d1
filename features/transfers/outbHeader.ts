import type { ProdIssOutbHdr } from './types';

export type OutbHeaderChange = {
  doc_code: string;
  doc_date: string;
  proc_type: unknown;
  doc_sub_type: unknown;
  prod_routing_hdr_id: unknown;
  division_id: unknown;
  to_division: unknown;
  doc_status: unknown;
  prod_routing_dtl_id: unknown;
  to_prod_routing_dtl_id: unknown;
  location_id: unknown;
  to_location: unknown;
  remark_01: string | null;
  remark_02: string | null;
};

/** A header field the document screen edits. */
export type HeaderEdit =
  { field: 'doc_date'; value: string | null } | { field: 'remark_01' | 'remark_02'; value: string };

// A record the document lacks sends null for its id: the server names what is missing.
const idOf = (ref: { id?: unknown } | null | undefined) => ref?.id ?? null;

/** The whole header as loaded, with the one edited field replaced. */
export function buildOutbHeaderChange(doc: ProdIssOutbHdr, edit: HeaderEdit): OutbHeaderChange {
  const change: OutbHeaderChange = {
    doc_code: doc.doc_code,
    doc_date: doc.doc_date,
    proc_type: doc.proc_type ?? null,
    doc_sub_type: doc.doc_sub_type ?? null,
    prod_routing_hdr_id: doc.prod_routing_hdr_id ?? null,
    division_id: doc.division_id ?? null,
    to_division: idOf(doc.to_division),
    doc_status: doc.doc_status,
    prod_routing_dtl_id: idOf(doc.routing_dtl),
    to_prod_routing_dtl_id: idOf(doc.to_routing_dtl),
    location_id: idOf(doc.location),
    to_location: idOf(doc.to_location),
    remark_01: doc.remark_01 ?? null,
    remark_02: doc.remark_02 ?? null,
  };
  if (edit.field === 'doc_date') change.doc_date = edit.value ?? doc.doc_date;
  else change[edit.field] = edit.value;
  return change;
}
