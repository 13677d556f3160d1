import { heldHeader } from '@/core/heldHeader';
import type { DocHdr } from '@/core/types';
import { formatHeaderDate, readDate, statusName } from './display';
import type { DocStatusTransition, HeaderFields } from './types';

/** The server's proposal for a new header of a routing step. */
export type DocHdrInit = {
  doc_code: string;
  proc_type: number;
  doc_sub_type: number;
  prod_routing_hdr_id: number;
  prod_ord_hdr_id: number;
  bom_hdr_id: number;
  /** The proposed division, sometimes as its text. */
  division_id: number | string;
};

/** The values of a header form; F names the document's division field. */
export type HeaderFormValues<F extends string = never> = {
  id: number | '';
  doc_code: string;
  proc_type: number;
  doc_sub_type: number;
  prod_ord_hdr_id: number;
  prod_routing_hdr_id: number;
  doc_date: Date;
  doc_status: number;
  ref_code_01: string;
  ref_code_02: string;
  desc_01: string;
  desc_02: string;
  /** Null until a proposal or a header names one; the form refuses it then. */
  bom_hdr_id: number | null;
} & Record<F, number>;

const DRAFT = 3;

export { heldHeader };

/**
 * The status change a pick sends: to the open document only, by the status's name. Null when
 * the open document's header is not held or the code is no status of a document.
 */
export function transitionOf(
  header: { id: number } | null | undefined,
  selectedId: number,
  code: unknown,
): DocStatusTransition | null {
  const held = heldHeader(header, selectedId);
  const name = statusName(code);
  if (!held || name === '' || name === 'ALL') return null;
  return { hdrId: held.id, docStatus: name };
}

function withDivision<F extends string>(divisionField: F | null, value: number): Record<F, number> {
  return (divisionField ? { [divisionField]: value } : {}) as Record<F, number>;
}

/** A header form before anything is loaded: the create form holds process type 0. */
export function headerStartValues<F extends string = never>(
  procType: number,
  divisionField: F | null,
  now: Date,
): HeaderFormValues<F> {
  return {
    id: '',
    doc_code: '',
    proc_type: procType,
    doc_sub_type: 0,
    prod_ord_hdr_id: 0,
    prod_routing_hdr_id: 0,
    doc_date: now,
    doc_status: DRAFT,
    ref_code_01: '',
    ref_code_02: '',
    desc_01: '',
    desc_02: '',
    bom_hdr_id: 0,
    ...withDivision(divisionField, 0),
  } as HeaderFormValues<F>;
}

const num = (value: unknown, fallback: number) => {
  if (value === null || value === undefined || value === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
};
const txt = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** The form of a loaded header; a member the header lacks keeps the starting value. */
export function headerFormOf<H extends DocHdr, F extends string = never>(
  header: H,
  procType: number,
  divisionField: F | null,
  now: Date,
): HeaderFormValues<F> {
  const start = headerStartValues<F>(procType, divisionField, now);
  const h = header as DocHdr & Record<string, unknown>;
  return {
    id: num(h.id, 0) || '',
    doc_code: txt(h.doc_code, start.doc_code),
    proc_type: num(h.proc_type, start.proc_type),
    doc_sub_type: num(h.doc_sub_type, 0),
    prod_ord_hdr_id: num(h.prod_ord_hdr_id, 0),
    prod_routing_hdr_id: num(h.prod_routing_hdr_id, 0),
    doc_date: readDate(h.doc_date) ?? now,
    doc_status: num(h.doc_status, DRAFT),
    ref_code_01: txt(h.ref_code_01, ''),
    ref_code_02: txt(h.ref_code_02, ''),
    desc_01: txt(h.desc_01, ''),
    desc_02: txt(h.desc_02, ''),
    bom_hdr_id: num(h.bom_hdr_id, 0),
    ...withDivision(divisionField, divisionField ? num(h[divisionField], 0) : 0),
  } as HeaderFormValues<F>;
}

/**
 * The form after the server's proposal: its code and ids, the proposed division, and empty
 * texts; date and status stay. Null when the proposal has no code, which changes nothing.
 */
export function applyProposal<F extends string = never>(
  values: HeaderFormValues<F>,
  init: Partial<DocHdrInit> | null | undefined,
  divisionField: F | null,
): HeaderFormValues<F> | null {
  if (!init || typeof init.doc_code !== 'string' || init.doc_code === '') return null;
  return {
    ...values,
    doc_code: init.doc_code,
    proc_type: num(init.proc_type, 0),
    doc_sub_type: num(init.doc_sub_type, 0),
    prod_routing_hdr_id: num(init.prod_routing_hdr_id, 0),
    prod_ord_hdr_id: num(init.prod_ord_hdr_id, 0),
    bom_hdr_id:
      init.bom_hdr_id === undefined || init.bom_hdr_id === null ? null : num(init.bom_hdr_id, 0),
    ref_code_01: '',
    ref_code_02: '',
    desc_01: '',
    desc_02: '',
    ...withDivision(divisionField, num(init.division_id, 0)),
  };
}

/** The header members a create or update sends, in their order; `id` only when it is given. */
export function headerFields<F extends string = never>(
  values: HeaderFormValues<F>,
  divisionField: F | null,
): HeaderFields<F> {
  const id = num(values.id, 0);
  return {
    ...(id > 0 ? { id } : {}),
    doc_code: values.doc_code,
    proc_type: values.proc_type,
    doc_sub_type: values.doc_sub_type,
    prod_ord_hdr_id: values.prod_ord_hdr_id,
    prod_routing_hdr_id: values.prod_routing_hdr_id,
    doc_date: formatHeaderDate(values.doc_date),
    doc_status: values.doc_status,
    ref_code_01: values.ref_code_01,
    ref_code_02: values.ref_code_02,
    desc_01: values.desc_01,
    desc_02: values.desc_02,
    bom_hdr_id: values.bom_hdr_id ?? 0,
    ...withDivision(
      divisionField,
      divisionField ? num((values as Record<string, unknown>)[divisionField], 0) : 0,
    ),
  } as HeaderFields<F>;
}
