/*
 * Checks that editing one header field sends the whole outbound header back as loaded, with that
 * field replaced. The full document covers the edits, the bare one covers what happens to absent
 * members.
 */
import { buildOutbHeaderChange, type HeaderEdit, type OutbHeaderChange } from './outbHeader';
import type { ProdIssOutbHdr } from './types';

const DOC: ProdIssOutbHdr = {
  id: 61,
  doc_code: 'TO-1',
  doc_date: '2027-05-01',
  doc_status: '3',
  proc_type: 3003,
  doc_sub_type: 1,
  prod_routing_hdr_id: 20,
  division_id: 11,
  to_division: { id: 12, code: 'PACK' },
  routing_dtl: { id: 211 },
  to_routing_dtl: { id: 311 },
  location: { id: 31, code: 'MAIN' },
  to_location: { id: 41, code: 'DOCK' },
  remark_01: 'first',
  remark_02: null,
};

/**
 * Nested records are flattened to their ids, so routing_dtl { id: 211 } becomes
 * prod_routing_dtl_id 211. Plain members keep their loaded type, which is why doc_status stays the
 * text '3'.
 */
const LOADED: OutbHeaderChange = {
  doc_code: 'TO-1',
  doc_date: '2027-05-01',
  proc_type: 3003,
  doc_sub_type: 1,
  prod_routing_hdr_id: 20,
  division_id: 11,
  to_division: 12,
  doc_status: '3',
  prod_routing_dtl_id: 211,
  to_prod_routing_dtl_id: 311,
  location_id: 31,
  to_location: 41,
  remark_01: 'first',
  remark_02: null,
};

describe('buildOutbHeaderChange', () => {
  // A null date changes nothing, so the loaded date goes out again, whereas an empty remark is a
  // real edit and is sent as ''.
  it.each<[HeaderEdit, Partial<OutbHeaderChange>]>([
    [{ field: 'remark_02', value: '' }, { remark_02: '' }],
    [{ field: 'remark_01', value: 'dock 4' }, { remark_01: 'dock 4' }],
    [{ field: 'doc_date', value: '2027-06-01' }, { doc_date: '2027-06-01' }],
    [{ field: 'doc_date', value: null }, {}],
  ])('sends every member as loaded with %j replaced', (edit, changed) => {
    expect(buildOutbHeaderChange(DOC, edit)).toStrictEqual({ ...LOADED, ...changed });
  });

  const bare: ProdIssOutbHdr = { id: 61, doc_code: 'TO-1', doc_date: '2027-05-01', doc_status: 3 };

  // Absence has two outcomes: a plain member such as proc_type is left out, while a missing record
  // such as location still sends its id member as null.
  it('leaves out the members the document lacks, and sends null for the ids of missing records', () => {
    expect(buildOutbHeaderChange(bare, { field: 'remark_01', value: 'x' })).toStrictEqual({
      doc_code: 'TO-1',
      doc_date: '2027-05-01',
      to_division: null,
      doc_status: 3,
      prod_routing_dtl_id: null,
      to_prod_routing_dtl_id: null,
      location_id: null,
      to_location: null,
      remark_01: 'x',
    });
  });

  // copyLoaded skips undefined but not null, so a stored null is sent back unchanged.
  it('keeps a null the document holds as null', () => {
    const held: ProdIssOutbHdr = { ...bare, proc_type: null, remark_01: null, remark_02: null };
    expect(buildOutbHeaderChange(held, { field: 'remark_02', value: 'y' })).toMatchObject({
      proc_type: null,
      remark_01: null,
      remark_02: 'y',
    });
  });
});
