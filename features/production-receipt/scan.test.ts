/*
 * Runs the shared two-stage label scan under the receipt's own policy. startScan turns the text
 * into a lookup or an alert, and finishScan turns the server's reply into the values stored for
 * the line form. Field 7, counted from zero, separates the label kinds: 0 on the stock label, 57
 * on the work-order label.
 */
import type { ApiResult } from '@/core/api/types';
import type { ProdRcptHdr } from '@/core/types';
import { finishScan, INVALID_QR_CODE, startScan, type ScanStart } from '@/features/documents/scan';
import { prodReceiptSettings } from './settings';

const policy = prodReceiptSettings.scan;

const HEADER = { id: 601, to_storage_bin: { id: 7 } } as ProdRcptHdr;

// Both labels name storage bin 12, which is not the receipt's bin 7.
const STOCK = '101,FG-EGG-30,701,EGG-2027-01,2,LAYER-02,x,0,2027-06-30,12,40';
/**
 * The item and batch fields are 0 or empty here, so those values have to come from the looked-up
 * balance.
 */
const WORK_ORDER = '0,,0,,3,LAYER-03,x,57,2027-04-01,12,10';

/**
 * The two quantities differ on purpose, so a test can tell which one was taken; bin 5 matches
 * neither the label's 12 nor the header's 7.
 */
const balance: ApiResult = {
  isSuccess: true,
  data: {
    item_id: 101,
    item_code: 'FG-EGG-30',
    item_batch_id: 701,
    batch_serial_no: 'EGG-2027-01',
    total_bal_qty: '18.0000',
    rcpt_qty: '24.0000',
    storage_bin_id: 5,
  },
};

describe('a label scanned on a production receipt', () => {
  it.each<[string, string, ProdRcptHdr | null, ScanStart]>([
    [
      'a stock label of another bin',
      STOCK,
      HEADER,
      expect.objectContaining({ step: 'lookup', request: { work_ord_dtl_id: '0' } }),
    ],
    [
      'a work-order label while no header is held',
      WORK_ORDER,
      null,
      expect.objectContaining({ step: 'lookup', request: { work_ord_dtl_id: '57' } }),
    ],
    [
      'a label whose field 7 is no number',
      '101,FG-EGG-30,701,EGG-2027-01,2,LAYER-02,x,5x,2027-06-30,12,40',
      HEADER,
      { step: 'alert', message: INVALID_QR_CODE },
    ],
    ['a short text', '101,FG-EGG-30,701', HEADER, { step: 'alert', message: INVALID_QR_CODE }],
  ])('%s', (_, text, header, expected) => {
    expect(startScan(text, header, policy)).toEqual(expected);
  });

  // Runs both stages as a real scan does, and throws if the first one ends without a lookup, so a
  // wrong start cannot pass unnoticed.
  function finish(text: string, result: ApiResult) {
    const start = startScan(text, HEADER, policy);
    if (start.step !== 'lookup') throw new Error(`no lookup: ${start.step}`);
    return finishScan(start.label, result, start.bin, policy);
  }

  it('fills a stock label from its own fields once the lookup succeeded', () => {
    // The reply carries no data, so each value must come from the label, including the quantity 40
    // in its last field.
    expect(finish(STOCK, { isSuccess: true, data: null })).toEqual({
      step: 'store',
      scan: {
        scannedItem: {
          itemId: 101,
          batchSerialId: 701,
          batchSerialNo: 'EGG-2027-01',
          expDate: '2027-06-30',
          layerNo: 2,
          quantBalVal: '40',
        },
        itemSearch: 'FG-EGG-30',
        layerSearch: 'LAYER-02',
      },
    });
  });

  it('fills a work-order label from the balance with its received quantity, whatever its bin', () => {
    // Item and batch come from the balance, while layer 3 and the expiry date stay the label's.
    // The quantity is rcpt_qty, 24.0000, not the total balance of 18.0000 or the label's 10.
    expect(finish(WORK_ORDER, balance)).toEqual({
      step: 'store',
      scan: {
        scannedItem: {
          itemId: 101,
          batchSerialId: 701,
          batchSerialNo: 'EGG-2027-01',
          expDate: '2027-04-01',
          layerNo: 3,
          quantBalVal: '24.0000',
        },
        itemSearch: 'FG-EGG-30',
        layerSearch: 'LAYER-03',
      },
    });
  });

  it('opens no form when the lookup failed', () => {
    expect(finish(STOCK, { isSuccess: false, message: 'Not found' })).toEqual({ step: 'close' });
  });
});
