/*
 * Checks the body built for a new outbound transfer from the server's proposal and the create
 * form. The form supplies the date and the receiving side, the proposal the rest, with fallbacks
 * for some members.
 */
import { buildNewOutbHeader, newOutbDefaults } from './newHeader';

/**
 * Mixes the cases the builder tells apart: project_id and doc_status are null with a fallback,
 * desc_02 is null without one, and worker_01_id is missing.
 */
const INIT = {
  doc_code: 'TO-2027-0101',
  division_code: 'GRD',
  doc_date: '2027-05-01',
  prod_routing_hdr_id: 21,
  prod_routing_dtl_id: 211,
  ref_code_01: '',
  ref_code_02: 'R2',
  desc_01: 'd1',
  desc_02: null,
  site_flow_id: 3,
  division_id: 11,
  company_id: 1,
  project_id: null,
  worker_02_id: 5,
  doc_status: null,
  user_field_03: 'u3',
};

describe('buildNewOutbHeader', () => {
  it('fills the fallbacks, keeps nulls without one, and leaves out what is missing, in order', () => {
    const body = buildNewOutbHeader(INIT, newOutbDefaults('2027-05-06'));
    // Object.keys lists string keys in the order they were added, so moving an assignment in the
    // builder breaks this check.
    expect(Object.keys(body).slice(0, 16)).toEqual([
      'doc_code',
      'prod_routing_hdr_id',
      'prod_routing_dtl_id',
      'to_prod_routing_hdr_id',
      'to_prod_routing_dtl_id',
      'to_division',
      'to_location',
      'ref_code_01',
      'ref_code_02',
      'doc_date',
      'desc_01',
      'desc_02',
      'site_flow_id',
      'division_id',
      'company_id',
      'project_id',
    ]);
    expect(body).toMatchObject({
      to_division: 0,
      to_prod_routing_hdr_id: 0,
      to_prod_routing_dtl_id: 0,
      to_location: 0,
      doc_date: '2027-05-06',
      desc_02: null,
      project_id: 0,
      worker_01_id: 0,
      worker_02_id: 5,
      doc_status: 3,
      user_field_01: '',
      user_field_03: 'u3',
      user_field_10: '',
    });
    // The proposal does hold division_code, but the builder copies named members and this is not
    // one of them.
    expect('division_code' in body).toBe(false);
  });

  it('takes the receiving side from the form', () => {
    const body = buildNewOutbHeader(INIT, {
      doc_date: '2027-03-05',
      to_division: 12,
      to_prod_routing_dtl_id: 311,
      to_prod_routing_hdr_id: 31,
      to_location: 41,
    });
    expect(body).toMatchObject({
      to_division: 12,
      to_prod_routing_dtl_id: 311,
      to_prod_routing_hdr_id: 31,
      to_location: 41,
      doc_date: '2027-03-05',
    });
  });
});
