import { DocStatusMap } from '@/core/constants/codes';
import type { ProdIssOutbInit } from './types';

/** The create sheet's form. */
export type NewOutbForm = {
  doc_date: string;
  to_division: number | string;
  to_prod_routing_dtl_id: number;
  to_prod_routing_hdr_id: number;
  to_location: number;
};

export const newOutbDefaults = (today: string): NewOutbForm => ({
  doc_date: today,
  to_division: 0,
  to_prod_routing_dtl_id: 0,
  to_prod_routing_hdr_id: 0,
  to_location: 0,
});

export type ProdIssOutbNewHdr = Record<string, unknown>;

const WORKERS = ['worker_01_id', 'worker_02_id', 'worker_03_id', 'worker_04_id', 'worker_05_id'];
const USER_FIELDS = Array.from(
  { length: 10 },
  (_, i) => `user_field_${String(i + 1).padStart(2, '0')}`,
);

/**
 * The new header from the proposal and the form, members in the order they go out. A
 * member with a fallback takes it when the proposal has none (missing or null); one
 * without is left out when missing and sent as null when null.
 */
export function buildNewOutbHeader(init: ProdIssOutbInit, form: NewOutbForm): ProdIssOutbNewHdr {
  const out: ProdIssOutbNewHdr = {};
  const copy = (name: string) => {
    if (name in init) out[name] = init[name];
  };
  const orNone = (name: string, fallback: unknown) => {
    out[name] = init[name] ?? fallback;
  };
  copy('doc_code');
  copy('prod_routing_hdr_id');
  copy('prod_routing_dtl_id');
  out.to_prod_routing_hdr_id = form.to_prod_routing_hdr_id || 0;
  out.to_prod_routing_dtl_id = form.to_prod_routing_dtl_id || 0;
  out.to_division = form.to_division || 0;
  out.to_location = form.to_location || 0;
  copy('ref_code_01');
  copy('ref_code_02');
  out.doc_date = form.doc_date;
  copy('desc_01');
  copy('desc_02');
  copy('site_flow_id');
  copy('division_id');
  copy('company_id');
  orNone('project_id', 0);
  for (const name of WORKERS) orNone(name, 0);
  orNone('doc_status', DocStatusMap.DRAFT);
  for (const name of USER_FIELDS) orNone(name, '');
  return out;
}
