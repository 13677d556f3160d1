import type { ApiResult } from '@/core/api/types';
import type { ProdIssHdr } from '@/core/types';
import { prodIssueSettings } from '@/features/production-issue/settings';
import { prodReceiptSettings } from '@/features/production-receipt/settings';
import { finishScan, INVALID_QR_CODE, startScan, WRONG_STORAGE_BIN, type ScanStart } from './scan';

const policy = prodIssueSettings.scan;

const header = (bin: number | null): ProdIssHdr =>
  ({ id: 345, fr_storage_bin: bin === null ? null : { id: bin } }) as ProdIssHdr;

const STOCK = '5,ITM-01,7,B001,3,L-A,x,0,2027-03-05,12,40';
const WORK_ORDER = '0,,0,,3,L-A,x,88,2027-04-01,0,10';

const balance = (storage_bin_id: unknown): ApiResult => ({
  isSuccess: true,
  data: {
    item_id: 9,
    item_code: 'FG-9',
    item_batch_id: 41,
    batch_serial_no: 'WO-88',
    total_bal_qty: '17.5',
    rcpt_qty: 20,
    storage_bin_id,
  },
});

describe('startScan on a production issue', () => {
  it.each<[string, string, ProdIssHdr | null, ScanStart['step'], string | null]>([
    ['a stock label from the header bin', STOCK, header(12), 'lookup', null],
    ['a stock label from another bin', STOCK, header(13), 'alert', WRONG_STORAGE_BIN],
    ['a stock label on a header without a bin', STOCK, header(null), 'alert', WRONG_STORAGE_BIN],
    [
      'a work-order label on a header without a bin',
      WORK_ORDER,
      header(null),
      'alert',
      WRONG_STORAGE_BIN,
    ],
    ['a work-order label, whatever its field 9', WORK_ORDER, header(12), 'lookup', null],
    ['any label while no header is held', STOCK, null, 'close', null],
    ['a short text', '5,ITM-01,7', header(12), 'alert', INVALID_QR_CODE],
    [
      'ids that are not whole numbers',
      '5,ITM-01,7,B001,3,L-A,x,8a,d,12,40',
      header(12),
      'alert',
      INVALID_QR_CODE,
    ],
    [
      'a QR code of something else',
      'https://example.test/p?id=4',
      header(12),
      'alert',
      INVALID_QR_CODE,
    ],
  ])('%s: %s', (_, text, held, step, message) => {
    const start = startScan(text, held, policy);
    expect(start.step).toBe(step);
    if (message) expect(start).toEqual({ step: 'alert', message });
  });

  it.each<[string, string, ProdIssHdr, ScanStart['step']]>([
    ['"031" against bin 31', STOCK.replace(',12,40', ',031,40'), header(31), 'lookup'],
    ['" 31" against bin 31', STOCK.replace(',12,40', ', 31,40'), header(31), 'lookup'],
    ['"31.0" against bin 31', STOCK.replace(',12,40', ',31.0,40'), header(31), 'lookup'],
    [
      '12 against the header bin "12"',
      STOCK,
      { ...header(12), fr_storage_bin: { id: '12' } } as unknown as ProdIssHdr,
      'lookup',
    ],
    ['"31.5" against bin 31', STOCK.replace(',12,40', ',31.5,40'), header(31), 'alert'],
    ['a bin that is no number', STOCK.replace(',12,40', ',BIN,40'), header(12), 'alert'],
  ])('compares a stock label bin by value: %s', (_, text, held, step) => {
    const start = startScan(text, held, policy);
    expect(start.step).toBe(step);
    if (step === 'alert') expect(start).toEqual({ step, message: WRONG_STORAGE_BIN });
  });

  it.each([
    ['letters as item and batch ids', 'ITEM,,BATCH,,3,L-A,x,88,2027-04-01,0,10'],
    ['no bin or quantity fields', '0,,0,,3,L-A,x,88,2027-04-01'],
  ])('looks up a work-order label with %s, fields it does not read', (_, text) => {
    expect(startScan(text, header(12), policy)).toMatchObject({
      step: 'lookup',
      request: { work_ord_dtl_id: '88' },
    });
  });

  it('asks for the balance of field 7 as it was scanned, with the header bin', () => {
    const start = startScan('0,,0,,3,L-A,x, 88,2027-04-01,0,10', header(12), policy);
    expect(start).toMatchObject({ step: 'lookup', request: { work_ord_dtl_id: ' 88' }, bin: 12 });
  });
});

function finish(text: string, result: ApiResult, bin = 12) {
  const start = startScan(text, header(bin), policy);
  if (start.step !== 'lookup') throw new Error(`no lookup: ${start.step}`);
  return finishScan(start.label, result, start.bin, policy);
}

describe('finishScan on a production issue', () => {
  it('fills a stock label from its own fields and reads nothing of the reply', () => {
    expect(finish(STOCK, balance(99))).toEqual({
      step: 'store',
      scan: {
        scannedItem: {
          itemId: 5,
          batchSerialId: 7,
          batchSerialNo: 'B001',
          expDate: '2027-03-05',
          layerNo: 3,
          quantBalVal: '40',
        },
        itemSearch: 'ITM-01',
        layerSearch: 'L-A',
      },
    });
  });

  it('fills a work-order label from the balance, with the label date and layer', () => {
    expect(finish(WORK_ORDER, balance(12))).toEqual({
      step: 'store',
      scan: {
        scannedItem: {
          itemId: 9,
          batchSerialId: 41,
          batchSerialNo: 'WO-88',
          expDate: '2027-04-01',
          layerNo: 3,
          quantBalVal: '17.5',
        },
        itemSearch: 'FG-9',
        layerSearch: 'L-A',
      },
    });
  });

  it.each([
    ['another bin', 13],
    ['no bin', null],
    ['a bin that is no number', 'B-12'],
  ])('refuses a work-order balance held in %s', (_, bin) => {
    expect(finish(WORK_ORDER, balance(bin))).toEqual({ step: 'alert', message: WRONG_STORAGE_BIN });
  });

  it.each(['12', '012', ' 12', '12.0', 12.0])(
    'takes a work-order balance held in bin %j',
    (bin) => {
      expect(finish(WORK_ORDER, balance(bin)).step).toBe('store');
    },
  );

  it.each([
    ['a stock label', STOCK],
    ['a work-order label', WORK_ORDER],
  ])('stores nothing for %s whose lookup failed', (_, text) => {
    expect(finish(text, { isSuccess: false, message: 'Not found' })).toEqual({ step: 'close' });
  });

  it('takes the receipt quantity where the policy says so', () => {
    const start = startScan(WORK_ORDER, header(12), policy);
    if (start.step !== 'lookup') throw new Error('no lookup');
    const done = finishScan(start.label, balance(12), start.bin, {
      ...policy,
      quantity: 'rcpt_qty',
    });
    expect(done.step === 'store' && done.scan.scannedItem.quantBalVal).toBe('20');
  });
});

describe('a production receipt scan', () => {
  const receipt = prodReceiptSettings.scan;

  it.each([
    ['a bin that is no number', '5,ITM-01,7,B001,3,L-A,x,0,2027-03-05,BIN,40'],
    ['a bin of no header', '5,ITM-01,7,B001,3,L-A,x,0,2027-03-05,-4,40'],
  ])('looks up a stock label with %s, since the bin is not read', (_, text) => {
    expect(startScan(text, null, receipt)).toMatchObject({ step: 'lookup', bin: null });
  });
});
