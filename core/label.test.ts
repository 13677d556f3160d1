/*
 * Checks how scanned label texts are read and how storage bins are compared. A label is a
 * comma-separated text with fields counted from 0; field 7, the work-order line, decides its kind:
 * 0 means a stock label, a larger number a work-order label. The cases set out which fields each
 * kind needs, when a parser gives null, and how loosely numbers are read. parseQrLabel and
 * parseTransferLabel differ on field 7, so their cases are not interchangeable.
 */
import {
  isSameBin,
  labelBatchSerialNo,
  parseQrLabel,
  parseTransferLabel,
  wholeNumber,
} from './label';

const STOCK = '5,ITM-01,7,B001,3,L-A,x,0,2027-03-05,12,40';

describe('parseQrLabel', () => {
  it('reads every field of a stock label', () => {
    expect(parseQrLabel(STOCK)).toEqual({
      text: STOCK,
      itemId: 5,
      itemCode: 'ITM-01',
      itemBatchId: 7,
      batchSerialNo: 'B001',
      layerId: 3,
      layerCode: 'L-A',
      workOrdDtlId: 0,
      workOrdDtlIdText: '0',
      expiryDate: '2027-03-05',
      storageBinId: 12,
      quantBal: '40',
    });
  });

  it('keeps texts untrimmed and field 7 as scanned', () => {
    const label = parseQrLabel('5, ITM-01 ,7,B 1,3,L-A,,  88 ,2027-03-05,12,2.5');
    expect(label).toMatchObject({
      itemCode: ' ITM-01 ',
      batchSerialNo: 'B 1',
      workOrdDtlId: 88,
      workOrdDtlIdText: '  88 ',
      quantBal: '2.5',
    });
  });

  it('takes an empty expiry date, to be filled on the form', () => {
    // A refused label would give undefined through the optional chaining, so "" also shows that
    // the label was accepted.
    expect(parseQrLabel('5,ITM-01,7,B001,3,L-A,x,0,,12,40')?.expiryDate).toBe('');
  });

  // The last row is a work-order label: its item and batch may be anything, but the layer must
  // still be a number.
  it.each([
    ['fewer than eleven fields', '5,ITM-01,7,B001,3,L-A,x,0,2027-03-05,12'],
    ['nothing beyond field 6', '5,ITM-01,7,B001,3,L-A,x'],
    ['letters as the work-order line', '5,ITM-01,7,B001,3,L-A,x,abc,2027-03-05,12,40'],
    ['a negative work-order line', '5,ITM-01,7,B001,3,L-A,x,-4,2027-03-05,12,40'],
    ['a decimal item id', '5.5,ITM-01,7,B001,3,L-A,x,0,2027-03-05,12,40'],
    ['a layer that is no number', '5,ITM-01,7,B001,L3,L-A,x,0,2027-03-05,12,40'],
    ['an empty text', ''],
    ['an empty work-order line', '5,ITM-01,7,B001,3,L-A,x,,2027-03-05,12,40'],
    ['an expiry day that does not exist', '5,ITM-01,7,B001,3,L-A,x,0,2027-02-30,12,40'],
    ['an expiry month that does not exist', '5,ITM-01,7,B001,3,L-A,x,0,2027-13-01,12,40'],
    ['an expiry date that is no date', '5,ITM-01,7,B001,3,L-A,x,0,soon,12,40'],
    ['a stock label whose batch id is no number', '5,ITM-01,B7,B001,3,L-A,x,0,2027-03-05,12,40'],
    ['a work-order label whose layer is no number', 'x,,y,,L3,L-A,x,88,2027-03-05'],
  ])('is no label with %s', (_, text) => {
    expect(parseQrLabel(text)).toBeNull();
  });

  // With 88 in field 7, item, batch, bin and quantity may be unreadable or absent; nine fields, up
  // to the expiry date, are enough.
  it.each([
    ['letters as item and batch', 'ITEM,FG,BATCH,B001,3,L-A,x,88,2027-03-05,12,40'],
    ['decimal item and batch ids', '5.5,FG,7.5,B001,3,L-A,x,88,2027-03-05,12,40'],
    ['no bin and no quantity beyond the expiry date', '5,FG,7,B001,3,L-A,x,88,2027-03-05'],
  ])('reads a work-order label with %s, fields it does not use', (_, text) => {
    expect(parseQrLabel(text)).toMatchObject({ workOrdDtlId: 88, layerId: 3 });
  });

  // An unreadable bin gives null for that field and keeps the label. Numbers go by value, so
  // "31.0" is 31 while "31.5" is no bin.
  it.each([
    ['12', 12],
    ['031', 31],
    [' 31', 31],
    ['31.0', 31],
    ['BIN', null],
    ['31.5', null],
  ])('reads the bin %j of a stock label as %p, leaving the check to the bin', (bin, id) => {
    expect(parseQrLabel(`5,ITM-01,7,B001,3,L-A,x,0,2027-03-05,${bin},40`)?.storageBinId).toBe(id);
  });

  it.each([
    [' 3', 3],
    ['03', 3],
    ['3.0', 3],
    ['', 0],
  ])('reads the ids by value: %j as %p', (field, id) => {
    const label = parseQrLabel(`${field},ITM-01,${field},B001,${field},L-A,x,0,2027-03-05,12,40`);
    expect(label).toMatchObject({ itemId: id, itemBatchId: id, layerId: id });
  });
});

describe('wholeNumber', () => {
  // Surrounding spaces are allowed and empty counts as 0. The 20-digit value is beyond what a
  // JavaScript number holds exactly, so null is expected rather than a rounded id.
  it.each([
    [' 12 ', 12],
    ['', 0],
    ['007', 7],
    ['1e3', null],
    ['-1', null],
    ['99999999999999999999', null],
  ])('reads %j as %p', (text, value) => {
    expect(wholeNumber(text)).toBe(value);
  });
});

describe('isSameBin', () => {
  // Bins match by numeric value, whether text or number. A missing bin matches nothing, not even
  // another missing one, and 0 is not taken for null.
  it.each([
    [12, 12, true],
    ['12', 12, true],
    [13, 12, false],
    ['031', 31, true],
    [' 31', 31, true],
    ['31.0', 31, true],
    [31.0, 31, true],
    ['31.5', 31, false],
    ['3 1', 31, false],
    [0, null, false],
    [null, null, false],
    [undefined, 12, false],
  ])('%p against %p is %p', (found, expected, same) => {
    expect(isSameBin(found, expected)).toBe(same);
  });
});

describe('parseTransferLabel', () => {
  it('reads a stock label and a work-order label', () => {
    expect(parseTransferLabel(STOCK)).toEqual({
      text: STOCK,
      workOrdDtlId: 0,
      itemId: 5,
      itemBatchId: 7,
      layerId: 3,
      storageBinId: 12,
    });
    expect(parseTransferLabel('0,,0,,2,L-B,x,57,2027-07-31,,')).toMatchObject({
      workOrdDtlId: 57,
      layerId: 2,
      storageBinId: 0,
    });
  });

  // An empty field 7 counts as 0 here, though parseQrLabel refuses it. An absent field 9 gives
  // null, whereas the empty one in the work-order label above gives 0.
  it('takes an empty field 7 as a stock label and a missing field 9 as no bin', () => {
    expect(parseTransferLabel('5,ITM-01,7,B001,3,L-A,x,')).toMatchObject({
      workOrdDtlId: 0,
      storageBinId: null,
    });
  });

  // Field 7 must be plain digits here: " 5" is refused, while parseQrLabel reads "  88 " as 88.
  it.each(['Infinity', '0x10', '1e3', ' 5', '5 ', '-1', '2.5', '99999999999999999999'])(
    'is no label with %j as field 7',
    (field7) => {
      expect(parseTransferLabel(`5,ITM-01,7,B001,3,L-A,x,${field7},2027-03-05,12,40`)).toBeNull();
    },
  );

  it.each([
    ['too short to have a field 7', '5,ITM-01,7,B001,3,L-A,x'],
    ['a layer that is no number', '5,ITM-01,7,B001,L3,L-A,x,0,2027-03-05,12,40'],
    ['an item that is no number', 'X,ITM-01,7,B001,3,L-A,x,0,2027-03-05,12,40'],
    ['a work-order layer that is no number', '5,ITM-01,7,B001,L3,L-A,x,57,2027-03-05,12,40'],
  ])('is no label when %s', (_, text) => {
    expect(parseTransferLabel(text)).toBeNull();
  });

  it('reads a work-order label whatever its item and batch fields hold', () => {
    expect(parseTransferLabel('ITEM,,7.5,,2,L-B,x,57,2027-07-31,,')).toMatchObject({
      workOrdDtlId: 57,
      layerId: 2,
    });
  });

  it.each([
    [' 5', 5],
    ['05', 5],
    ['5.0', 5],
    [' 2 ', 2],
  ])('reads the bin and layer %j by value', (field, id) => {
    expect(
      parseTransferLabel(`5,ITM-01,7,B001,${field},L-A,x,0,2027-03-05,${field},40`),
    ).toMatchObject({ layerId: id, storageBinId: id });
  });
});

describe('labelBatchSerialNo', () => {
  // These texts are too short to be full labels. An empty field 3 gives "" and a missing one
  // undefined, so the two can be told apart.
  it.each([
    ['5,ITM-01,7,B-0042,3', 'B-0042'],
    ['5,ITM-01,7,', ''],
    ['5,ITM-01,7', undefined],
  ])('reads field 3 of %j', (text, batch) => {
    expect(labelBatchSerialNo(text)).toBe(batch);
  });
});
