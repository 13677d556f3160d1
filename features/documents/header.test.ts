/*
 * Follows a document header from form to request body, with the production issue settings as the
 * sample document. A form starts from headerStartValues, or from a loaded header through
 * headerFormOf, may take a server proposal through applyProposal, and leaves through headerFields,
 * whose result the settings turn into a create or update body. Status changes and the display
 * texts of rows are tested beside this path. The cases share a fixed clock and no changing state,
 * so their order does not matter.
 */
import type { ProdIssHdr } from '@/core/types';
import { prodIssueSettings } from '@/features/production-issue/settings';
import { statusColor, statusName, showDate, textOrDash, wholeQty } from './display';
import {
  applyProposal,
  headerFields,
  headerFormOf,
  headerStartValues,
  heldHeader,
  transitionOf,
} from './header';

/**
 * Months count from 0 here, so this is 7 March 2027, which the create body must show as
 * "2027-03-07".
 */
const NOW = new Date(2027, 2, 7, 9, 0);
const { header: settings } = prodIssueSettings;
/**
 * Builds a new form on each call, with process type 0 as the create form has before a proposal
 * fills it.
 */
const start = () => headerStartValues(0, settings.divisionField, NOW);

describe('the open document only', () => {
  const held = { id: 345 };

  it.each([
    [held, 345, held],
    [held, 346, null],
    [held, 0, null],
    [null, 345, null],
  ])('holds %p for selected id %p', (data, selectedId, result) => {
    // Compares by identity: the held header itself must come back, not a copy of it.
    expect(heldHeader(data, selectedId)).toBe(result);
  });

  // Code 0 has the name ALL, which is a filter choice and no document status, and 7 has no name at
  // all, so both give null.
  it.each([
    [50, { hdrId: 345, docStatus: 'WIP' }],
    [2, { hdrId: 345, docStatus: 'VOID' }],
    [100, { hdrId: 345, docStatus: 'COMPLETE' }],
    [0, null],
    [7, null],
  ])('a pick of %p sends %p', (code, transition) => {
    expect(transitionOf(held, 345, code)).toEqual(transition);
  });

  it('sends nothing while another document is held', () => {
    expect(transitionOf(held, 346, 50)).toBeNull();
  });
});

describe('the proposal', () => {
  // The division comes as text and the BOM id as 0, so the cases below show that text is converted
  // and that 0 counts as a given id.
  const init = {
    doc_code: 'PI-0042',
    proc_type: 2002,
    doc_sub_type: 14,
    prod_routing_hdr_id: 21,
    prod_ord_hdr_id: 8,
    bom_hdr_id: 0,
    division_id: '12',
  };

  it('fills codes and ids, the division as a number, and empties the texts', () => {
    // The typed text and status 3 are set beforehand to show the difference: the text is emptied
    // by the proposal, while the status stays.
    const values = { ...start(), ref_code_01: 'typed', doc_status: 3 };
    expect(applyProposal(values, init, 'to_division')).toEqual({
      ...values,
      doc_code: 'PI-0042',
      proc_type: 2002,
      doc_sub_type: 14,
      prod_routing_hdr_id: 21,
      prod_ord_hdr_id: 8,
      bom_hdr_id: 0,
      to_division: 12,
      ref_code_01: '',
    });
  });

  it.each([
    ['an empty code', { ...init, doc_code: '' }],
    ['no code', { ...init, doc_code: undefined }],
    ['no proposal', null],
  ])('changes nothing with %s', (_, proposal) => {
    expect(applyProposal(start(), proposal, 'to_division')).toBeNull();
  });

  // A missing BOM becomes null, unlike a proposed 0, which stays 0. The form can tell the two
  // apart before headerFields turns null into 0.
  it('leaves a missing BOM unset, which the form refuses', () => {
    expect(
      applyProposal(start(), { ...init, bom_hdr_id: undefined }, 'to_division')?.bom_hdr_id,
    ).toBeNull();
  });
});

describe('header bodies', () => {
  const session = { siteId: 3, divisionId: 11, companyId: 1 };

  it('creates with the eight zero members and the working site, division and company', () => {
    const values = {
      ...start(),
      doc_code: 'PI-0042',
      proc_type: 2002,
      doc_sub_type: 14,
      prod_routing_hdr_id: 21,
      bom_hdr_id: 5,
      to_division: 12,
    };
    // Compared as JSON text because the order of members matters, which toEqual would not notice.
    // The start form's id is empty, so no id is sent.
    expect(JSON.stringify(settings.createBody(headerFields(values, 'to_division'), session))).toBe(
      '{"data":{"doc_code":"PI-0042","proc_type":2002,"doc_sub_type":14,"prod_ord_hdr_id":0,' +
        '"prod_routing_hdr_id":21,"doc_date":"2027-03-07","doc_status":3,"ref_code_01":"",' +
        '"ref_code_02":"","desc_01":"","desc_02":"","bom_hdr_id":5,"to_division":12,' +
        '"prod_routing_cur_step":0,"bom_cur_step":0,"project_id":0,"worker_01_id":0,' +
        '"worker_02_id":0,"worker_03_id":0,"worker_04_id":0,"worker_05_id":0,' +
        '"site_flow_id":3,"division_id":11,"company_id":1}}',
    );
  });

  it('updates a loaded header with its id first, keeping 2002 where the header has no type', () => {
    const loaded = {
      id: 88,
      doc_code: 'PI-7',
      doc_date: '2027-01-02',
      doc_status: 50,
      to_division: 12,
      bom_hdr_id: 5,
    } as ProdIssHdr;
    // The loaded header has no proc_type, so the settings' process type fills it; the missing ids
    // become 0 and the missing texts empty.
    const values = headerFormOf(loaded, settings.procType, 'to_division', NOW);
    // headerFields adds an id only when it is above 0. The loaded 88 is, so the cast to a required
    // id holds.
    const fields = headerFields(values, 'to_division') as ReturnType<
      typeof headerFields<'to_division'>
    > & { id: number };
    expect(settings.updateBody(fields, session)).toEqual({
      data: {
        id: 88,
        doc_code: 'PI-7',
        proc_type: 2002,
        doc_sub_type: 0,
        prod_ord_hdr_id: 0,
        prod_routing_hdr_id: 0,
        doc_date: '2027-01-02',
        doc_status: 50,
        ref_code_01: '',
        ref_code_02: '',
        desc_01: '',
        desc_02: '',
        bom_hdr_id: 5,
        to_division: 12,
        site_flow_id: 3,
        division_id: 11,
        company_id: 1,
      },
    });
  });

  it('dates a header without a date today', () => {
    expect(headerFormOf({ id: 1 } as ProdIssHdr, 2002, 'to_division', NOW).doc_date).toBe(NOW);
  });
});

describe('row texts', () => {
  it.each([
    [0, 'ALL', 'secondary'],
    [2, 'VOID', 'error'],
    ['50', 'WIP', 'warning'],
    [100, 'COMPLETE', 'success'],
    [7, '', undefined],
  ])('status %p shows %p on %p', (code, name, color) => {
    expect(statusName(code)).toBe(name);
    expect(statusColor(code)).toBe(color);
  });

  // Halves round away from zero, so -2.5 gives -3 where Math.round would give -2.
  it.each([
    [2.5, '3'],
    [-2.5, '-3'],
    ['12.4', '12'],
    [0, '0'],
  ])('quantity %p shows as %p', (qty, shown) => {
    expect(wholeQty(qty)).toBe(shown);
  });

  it('shows "-" for missing texts and dates', () => {
    expect(textOrDash('')).toBe('-');
    expect(textOrDash(undefined)).toBe('-');
    expect(showDate('2027-03-05')).toBe('05/03/2027');
    expect(showDate('not a date')).toBe('-');
    expect(showDate(null)).toBe('-');
  });
});
