/*
 * Pins down how a received transfer line is matched, preset and confirmed, and what a header edit
 * sends. A scanned label is first checked against the line's batch, a preset then fills the form,
 * and confirmInbLine turns form and line into an alert or a request body. The cases share one line
 * and vary it through spread copies, so no case changes what the next one sees.
 */
import { INVALID_QR_CODE } from '@/core/label';
import {
  buildInbHeaderChange,
  confirmInbLine,
  editPreset,
  isLineConfirmed,
  matchLabel,
  scanPreset,
  WRONG_BATCH,
  type InbForm,
} from './inbound';
import type { ProdRcptInbDtl, ProdRcptInbHdr } from './types';

const LINE: ProdRcptInbDtl = {
  id: 2801,
  batch_serial_no: 'B-7',
  requested_qty: '10',
  qty: 0,
  uom_id: 4,
  uom: { code: 'CTN' },
  uom_rate: 12,
  prod_iss_outb_dtl: { qty: '2.456' },
};
/**
 * The default reason '0' counts as no reason picked, so with this default a quantity below the
 * requested 10 stops at the alert.
 */
const form = (temp_qty: string, reason = '0'): InbForm => ({
  temp_qty,
  reason,
  uom_code: 'CTN',
  uom_id: 4,
  case_uom: null,
  unit_uom: null,
});

describe('confirmInbLine with 10 requested', () => {
  // The checks run in order: unreadable or negative, then too much, then too little without a
  // reason. A reason excuses a shortfall but not an excess, so 12 with reason 3 is refused while 0
  // with reason 3 is sent.
  it.each([
    ['10', '0', { step: 'send', body: { id: 2801, qty: 10, reason: 0, uom_id: 4 } }],
    [
      '8',
      '0',
      { step: 'alert', message: 'Scanned QTY is less than requested QTY. Please pick a reason.' },
    ],
    ['8', '3', { step: 'send', body: { id: 2801, qty: 8, reason: 3, uom_id: 4 } }],
    ['12', '3', { step: 'alert', message: 'Scanned QTY exceeded requested QTY' }],
    ['0', '3', { step: 'send', body: { id: 2801, qty: 0, reason: 3, uom_id: 4 } }],
    [
      '-1',
      '3',
      {
        step: 'alert',
        title: 'Invalid quantity',
        message: 'Please enter a quantity greater than 0',
      },
    ],
    [
      'abc',
      '3',
      {
        step: 'alert',
        title: 'Invalid quantity',
        message: 'Please enter a quantity greater than 0',
      },
    ],
  ])('%s with reason %s', (qty, reason, expected) => {
    expect(confirmInbLine(form(qty, reason), LINE)).toEqual(expected);
  });

  it('sends a line id that came as text as its number', () => {
    expect(confirmInbLine(form('10'), { ...LINE, id: '2801' })).toMatchObject({
      body: { id: 2801 },
    });
  });
});

describe('isLineConfirmed', () => {
  // Either value above zero is enough. '0.0000' with reason '3' is confirmed through the reason
  // alone, which is how a line received with nothing still counts as done.
  it.each([
    [0, 0, false],
    ['0', null, false],
    [2.5, 0, true],
    [0, 3, true],
    ['0.0000', '3', true],
  ])('qty %j and reason %j: %s', (qty, reason, confirmed) => {
    expect(isLineConfirmed({ qty, user_field_03: reason })).toBe(confirmed);
  });
});

describe('matchLabel and the scan preset', () => {
  // Fields count from 0, so '101,X,701' ends at field 2 and has no batch to compare. That makes it
  // an invalid code, not a wrong batch.
  it.each([
    ['101,X,701,B-7,1', 'open'],
    ['101,X,701,B-8,1,L,x,57', WRONG_BATCH],
    ['101,X,701', INVALID_QR_CODE],
  ])('%j gives %s', (text, result) => {
    expect(matchLabel(text, LINE)).toBe(result);
  });

  // The batch is compared as text even when the line holds a number: 4200 becomes '4200', and
  // '04200' or '4200.0' stay different batches.
  it.each<[string, ProdRcptInbDtl['batch_serial_no'], string]>([
    ['101,X,701,4200,1', 4200, 'open'],
    ['101,X,701,4200,1', '4200', 'open'],
    ['101,X,701,4200.0,1', 4200, WRONG_BATCH],
    ['101,X,701,04200,1', 4200, WRONG_BATCH],
  ])('%j against the batch %j, as text, gives %s', (text, batch, result) => {
    expect(matchLabel(text, { ...LINE, batch_serial_no: batch })).toBe(result);
  });

  it('presets the outbound quantity rounded down to two decimals', () => {
    // Rounding 2.456 down gives 2.45; rounding to nearest would give 2.46, more than was sent.
    expect(scanPreset(LINE).temp_qty).toBe('2.45');
    expect(scanPreset({ ...LINE, prod_iss_outb_dtl: null }).temp_qty).toBe('0');
  });

  it('the edit button presets the line as it is, reason "0" when it has none', () => {
    expect(editPreset({ ...LINE, qty: '2.5000', user_field_03: 3 })).toMatchObject({
      temp_qty: '2.5',
      reason: '3',
      uom_id: 4,
      uom_code: 'CTN',
    });
    expect(editPreset({ ...LINE, user_field_03: null }).reason).toBe('0');
  });
});

describe('buildInbHeaderChange', () => {
  // Loaded without remark 02: the show reply left it out.
  const DOC = {
    id: 801,
    doc_code: 'RCV-1',
    doc_status: 3,
    doc_date: '2027-05-02',
    remark_01: 'first',
  } as ProdRcptInbHdr;

  it.each([
    [DOC, { field: 'remark_01', value: '' }, { doc_date: '2027-05-02', remark_01: '' }],
    [
      DOC,
      { field: 'remark_02', value: 'dock 4' },
      { doc_date: '2027-05-02', remark_01: 'first', remark_02: 'dock 4' },
    ],
    [
      DOC,
      { field: 'doc_date', value: '2027-06-01' },
      { doc_date: '2027-06-01', remark_01: 'first' },
    ],
    [
      { ...DOC, remark_02: null },
      { field: 'remark_01', value: 'x' },
      { doc_date: '2027-05-02', remark_01: 'x', remark_02: null },
    ],
  ] as const)('sends what the header holds, with %#: %j changed', (doc, edit, data) => {
    // Strict equality tells a missing key from one set to undefined, so remark_02 must really be
    // absent when the header was loaded without it.
    expect(buildInbHeaderChange(doc, edit)).toStrictEqual(data);
  });
});
