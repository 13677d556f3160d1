/*
 * Walks an outbound scan from label text to the line that is sent. startOutbScan sorts the text
 * into a work-order request, a stock request or an alert, and the matching finish function turns
 * the server's reply into a proposed line, an alert or a plain close. The proposed line then feeds
 * the confirm sheet, where the unit can be toggled and the entry is checked against the balance.
 * Label fields are counted from 0 throughout.
 */
import { INVALID_QR_CODE } from '@/core/label';
import {
  confirmFormOf,
  confirmOutbLine,
  finishStockScan,
  finishWorkOrderScan,
  otherUnit,
  startOutbScan,
  toggleConfirmUnit,
  WRONG_STORAGE_BIN,
  type OutbScanFinish,
} from './outbScan';
import type { ProdIssOutbHdr } from './types';

/**
 * The source bin id is text here while the balance reply holds the number 5, so the cases pass
 * only if bins are compared by value.
 */
const DOC: ProdIssOutbHdr = {
  id: 61,
  doc_code: 'TO-1',
  doc_date: '2027-05-01',
  doc_status: 3,
  routing_dtl: { id: 211, fr_storage_bin: { id: '5', code: 'GRD-01' }, fr_location: { id: 31 } },
};
/**
 * Field 9 is the bin, 5, which has to match the document's source bin. Fields 0, 2 and 4 give item
 * 101, batch 701 and layer 1.
 */
const STOCK = '101,FG-EGG-30,701,EGG-2027-01,1,LAYER-01,x,0,2027-06-30,5,18';
/**
 * Field 7 is the work-order detail id, 57. The bin field is empty and item and batch are 0, so
 * those must come from the balance reply.
 */
const WORK_ORDER = '0,,0,,2,LAYER-02,x,57,2027-07-31,,';
/**
 * The figures agree with each other: 2.75 cases at 12 per case are 33 pieces, or 2 CTN 9 PCS.
 */
const BALANCE = {
  item_id: 101,
  item_batch_id: 701,
  batch_serial_no: 'EGG-2027-01',
  total_bal_qty: '2.75',
  storage_bin_id: 5,
  uom_id: 4,
  uom_rate: '12.0000',
  uom_code: 'CTN',
  unit_uom_id: 1,
  unit_uom_rate: '1.0000',
  unit_uom_code: 'PCS',
  balance_label: '2 CTN 9 PCS',
};
const CHECK = {
  batch_serial_no: 'EGG-2027-01',
  available: { case_qty: '3.456', case_qty_label: '3 CTN', case_qty_01_label: '5 PCS' },
  uom_id: 4,
  uom_rate: '12',
  uom_code: 'CTN',
  total_available_unit_qty: '41.47',
  unit_uom_id: 1,
  unit_uom_rate: '1',
  unit_uom_code: 'PCS',
};

/**
 * Throwing on any other step narrows the union for the caller and puts the unexpected result into
 * the failure message.
 */
const proposed = (finish: OutbScanFinish) => {
  if (finish.step !== 'propose') throw new Error(`no proposal: ${JSON.stringify(finish)}`);
  return finish.line;
};

describe('startOutbScan', () => {
  it('asks the work-order balance with field 7 as a whole number', () => {
    expect(startOutbScan(WORK_ORDER, DOC)).toMatchObject({
      step: 'work-order',
      request: { work_ord_dtl_id: '57' },
    });
  });

  it('checks a stock label of the source bin with its whole text, bins compared by value', () => {
    expect(startOutbScan(STOCK, DOC)).toMatchObject({ step: 'stock', request: { qrData: STOCK } });
  });

  // The second label stops after an empty field 7. It is reported as a wrong bin, not as an
  // invalid code, because a missing bin cannot match.
  it.each([
    ['a stock label of another bin', STOCK.replace(',5,18', ',6,18')],
    ['a stock label without field 9', '101,FG-EGG-30,701,EGG-2027-01,1,LAYER-01,x,'],
  ])('refuses %s before any call', (_, text) => {
    expect(startOutbScan(text, DOC)).toEqual({ step: 'alert', message: WRONG_STORAGE_BIN });
  });

  it.each(['05', ' 5', '5.0', '5 '])('takes a stock label of bin %j as the source bin 5', (bin) => {
    expect(startOutbScan(STOCK.replace(',5,18', `,${bin},18`), DOC)).toMatchObject({
      step: 'stock',
    });
  });

  // 'ITEM' and 7.5 are no usable ids, yet the label is accepted; the layer, 2, is still read from
  // field 4.
  it('asks the balance of a work-order label whatever its item and batch fields hold', () => {
    expect(startOutbScan('ITEM,,7.5,,2,LAYER-02,x,57,2027-07-31,,', DOC)).toMatchObject({
      step: 'work-order',
      label: { layerId: 2 },
    });
  });

  it('refuses every stock label of a transfer without a source bin', () => {
    expect(startOutbScan(STOCK, { ...DOC, routing_dtl: null })).toEqual({
      step: 'alert',
      message: WRONG_STORAGE_BIN,
    });
  });

  // Field 7 is read more strictly than a bin: ' 5' passes as a bin but is refused here, as are
  // forms like '0x10' and '1e3' that JavaScript's Number would accept.
  it.each(['Infinity', '0x10', '1e3', ' 5', '-2'])('refuses %j as field 7', (field7) => {
    expect(startOutbScan(`0,,0,,2,L,x,${field7},,,`, DOC)).toEqual({
      step: 'alert',
      message: INVALID_QR_CODE,
    });
  });

  it('refuses a text too short to have a field 7', () => {
    expect(startOutbScan('0,,0,,2,L', DOC)).toEqual({ step: 'alert', message: INVALID_QR_CODE });
  });
});

describe('finishing a scan', () => {
  // The label comes from startOutbScan itself, so these cases also fail if the two halves of a
  // scan stop fitting together.
  const woLabel = () => {
    const start = startOutbScan(WORK_ORDER, DOC);
    if (start.step !== 'work-order') throw new Error('not a work-order label');
    return start.label;
  };
  const stockLabel = () => {
    const start = startOutbScan(STOCK, DOC);
    if (start.step !== 'stock') throw new Error('not a stock label');
    return start.label;
  };

  // 2.75 cases are cut to 2 whole ones. The layer is taken from the label, the item and batch ids
  // from the reply, since the label holds 0 for both.
  it('proposes whole cases of a work-order balance, with the reply ids and the label layer', () => {
    expect(proposed(finishWorkOrderScan(woLabel(), BALANCE, DOC))).toMatchObject({
      batch_serial_no: 'EGG-2027-01',
      item_id: 101,
      item_batch_id: 701,
      layer_no: 2,
      balance_label: '2 CTN 9 PCS',
      proposal: { qty: '2', unit: { uom_id: 4, uom_code: 'CTN', uom_rate: '12.0000' } },
    });
  });

  it('tells an empty balance before the bin, and another bin after the balance', () => {
    // Both faults are present, no quantity and bin 9 instead of 5, so this fixes which message
    // wins.
    expect(
      finishWorkOrderScan(woLabel(), { ...BALANCE, total_bal_qty: '0', storage_bin_id: 9 }, DOC),
    ).toEqual({ step: 'alert', message: 'No QTY left for EGG-2027-01' });
    expect(finishWorkOrderScan(woLabel(), { ...BALANCE, storage_bin_id: '6' }, DOC)).toEqual({
      step: 'alert',
      message: WRONG_STORAGE_BIN,
    });
    // The real check is inside proposed, which throws if one of these spellings of 5 is refused.
    for (const bin of ['5', '05', '5.0', ' 5']) {
      expect(
        proposed(finishWorkOrderScan(woLabel(), { ...BALANCE, storage_bin_id: bin }, DOC)),
      ).toBeTruthy();
    }
  });

  // Unlike the work-order path this keeps part of a case, 3.456 becoming 3.45. No document is
  // passed, as the bin was already compared when the scan started.
  it('proposes a stock balance rounded down, with the label ids and the balance labels', () => {
    expect(proposed(finishStockScan(stockLabel(), CHECK))).toMatchObject({
      item_id: 101,
      item_batch_id: 701,
      layer_no: 1,
      balance_label: '3 CTN 5 PCS',
      proposal: { qty: '3.45', unit: { uom_code: 'CTN' } },
    });
  });

  it('proposes nothing for a check without available stock', () => {
    // Missing stock data closes without a message, while a known quantity of zero is told to the
    // user.
    expect(finishStockScan(stockLabel(), { ...CHECK, available: null })).toEqual({ step: 'close' });
    expect(
      finishStockScan(stockLabel(), {
        ...CHECK,
        available: { case_qty: 0 },
        total_available_unit_qty: 0,
      }),
    ).toEqual({ step: 'alert', message: 'No QTY left for EGG-2027-01' });
  });
});

describe('the "Confirm Quantity" sheet', () => {
  // This runs while the tests are being collected, so a refused proposal fails the file before any
  // case of this sheet starts.
  const line = proposed(
    finishWorkOrderScan(
      {
        text: WORK_ORDER,
        workOrdDtlId: 57,
        itemId: 0,
        itemBatchId: 0,
        layerId: 2,
        storageBinId: 0,
      },
      BALANCE,
      DOC,
    ),
  );
  const units = {
    case_uom: { id: 4, code: 'CTN' },
    unit_uom: { id: 1, code: 'PCS' },
    case_uom_rate: '12.0000',
    unit_uom_rate: '1.0000',
  };

  it('toggles to the single unit through the lookup and back without one', () => {
    const form = confirmFormOf(line);
    // The proposed line is in cases, and its single unit has to be looked up by item. The way back
    // needs no request because the line already holds its own unit.
    expect(toggleConfirmUnit(form, line)).toEqual({ step: 'lookup', item_id: 101 });
    const single = otherUnit(form, units);
    // The typed number is kept, not converted: 2 CTN becomes 2 PCS.
    expect(single).toEqual({ temp_qty: '2', uom_code: 'PCS', uom_rate: '1.0000', uom_id: 1 });
    expect(toggleConfirmUnit({ ...single!, temp_qty: '24' }, line)).toEqual({
      step: 'form',
      form: { temp_qty: '24', uom_code: 'CTN', uom_rate: '12.0000', uom_id: 4 },
    });
    expect(otherUnit(form, { ...units, unit_uom: null })).toBeNull();
  });

  it('sends an entry within the true balance exactly', () => {
    // 33 pieces equal the balance of 2.75 cases at 12 exactly, so the limit is inclusive. It is
    // also the full balance, not the 2 whole cases proposed.
    const single = { temp_qty: '33', uom_code: 'PCS', uom_rate: '1.0000', uom_id: 1 };
    expect(confirmOutbLine(single, line, DOC)).toEqual({
      step: 'send',
      line: {
        hdr_id: 61,
        line_no: 0,
        batch_serial_no: 'EGG-2027-01',
        item_id: 101,
        item_batch_id: 701,
        qty: '33',
        uom_id: 1,
        uom_rate: '1.0000',
        storage_bin_id: '5',
        location_id: 31,
        layer_no: 2,
        handling_unit_id: 0,
      },
    });
  });

  // One piece more, 34, is refused, and so are 3 cases, which would be 36 pieces. The message
  // states the limit in the line's unit, CTN, even when the entry was in pieces.
  it.each([
    [
      { temp_qty: '34', uom_code: 'PCS', uom_rate: '1', uom_id: 1 },
      'Quantity exceeds balance',
      'Please enter quantity within 0 to 2.75 CTN',
    ],
    [
      { temp_qty: '3', uom_code: 'CTN' },
      'Quantity exceeds balance',
      'Please enter quantity within 0 to 2.75 CTN',
    ],
    [
      { temp_qty: '', uom_code: 'CTN' },
      'Invalid quantity',
      'Please enter a quantity greater than 0',
    ],
    [
      { temp_qty: '-1', uom_code: 'CTN' },
      'Invalid quantity',
      'Please enter a quantity greater than 0',
    ],
  ])('refuses %o with "%s"', (form, title, message) => {
    expect(confirmOutbLine(form, line, DOC)).toEqual({ step: 'alert', title, message });
  });
});
