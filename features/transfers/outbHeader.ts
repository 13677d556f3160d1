import type { ProdIssOutbHdr } from './types';

export type OutbHeaderChange = {
  doc_code?: string;
  doc_date?: string;
  proc_type?: unknown;
  doc_sub_type?: unknown;
  prod_routing_hdr_id?: unknown;
  division_id?: unknown;
  to_division: unknown;
  doc_status?: unknown;
  prod_routing_dtl_id: unknown;
  to_prod_routing_dtl_id: unknown;
  location_id: unknown;
  to_location: unknown;
  remark_01?: string | null;
  remark_02?: string | null;
};

/** A header field the document screen edits. */
export type HeaderEdit =
  { field: 'doc_date'; value: string | null } | { field: 'remark_01' | 'remark_02'; value: string };

/**
 * The members of `doc` named, as loaded: one it lacks stays out, so a server that stores what
 * it is sent never blanks a column the show reply merely left out; a null stays null.
 */
export function copyLoaded<T extends object, K extends keyof T>(doc: T, names: readonly K[]) {
  const copy: Partial<Pick<T, K>> = {};
  for (const name of names) if (doc[name] !== undefined) copy[name] = doc[name];
  return copy;
}

// A record the document lacks sends null for its id: the server names what is missing.
const idOf = (ref: { id?: unknown } | null | undefined) => ref?.id ?? null;

/** The whole header as loaded, with the one edited field replaced. */
export function buildOutbHeaderChange(doc: ProdIssOutbHdr, edit: HeaderEdit): OutbHeaderChange {
  const change: OutbHeaderChange = {
    ...copyLoaded(doc, [
      'doc_code',
      'doc_date',
      'proc_type',
      'doc_sub_type',
      'prod_routing_hdr_id',
      'division_id',
    ]),
    to_division: idOf(doc.to_division),
    ...copyLoaded(doc, ['doc_status']),
    prod_routing_dtl_id: idOf(doc.routing_dtl),
    to_prod_routing_dtl_id: idOf(doc.to_routing_dtl),
    location_id: idOf(doc.location),
    to_location: idOf(doc.to_location),
    ...copyLoaded(doc, ['remark_01', 'remark_02']),
  };
  if (edit.field !== 'doc_date') change[edit.field] = edit.value;
  else if (edit.value !== null) change.doc_date = edit.value;
  return change;
}
