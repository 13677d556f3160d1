/*
 * Covers the life of a line form: fillLine gives its starting values from a stored line, a label
 * scan or defaults, qtyError judges the typed quantity, and buildLine with omitNewId shapes what a
 * save sends. The place members come from the production issue settings, through place when
 * filling and placeFields when sending.
 */
import type { ProdIssDtl, ProdIssHdr, ScannedItem } from '@/core/types';
import { prodIssueSettings } from '@/features/production-issue/settings';
import {
  buildLine,
  fillLine,
  omitNewId,
  qtyError,
  type LineFill,
  type LineFormValues,
} from './line';

const { place, placeFields } = prodIssueSettings.lineForm;
const NOW = new Date(2027, 2, 5, 10, 30);

const header = { id: 345, fr_location: { id: 4 }, fr_storage_bin: { id: 12 } } as ProdIssHdr;
/**
 * Has no unit or batch, as fillLine sets those to 0 in any case and leaves them to their pickers.
 */
const stored = {
  id: 901,
  hdr_id: 345,
  item_id: 5,
  qty: 2.5,
  layer_no: 3,
  desc_01: 'first',
  receipt_date: '2027-01-09',
  expiry_date: '2027-12-31',
} as ProdIssDtl;
const scanned: ScannedItem = {
  itemId: 5,
  batchSerialId: 7,
  batchSerialNo: 'B001',
  expDate: '2027-06-01',
  layerNo: 3,
  quantBalVal: '40',
};

describe('fillLine', () => {
  // Starts from a new line without a scan under an open header; each case overrides just the
  // inputs it is about.
  const fill = (over: Partial<LineFill<ProdIssHdr>>) =>
    fillLine(
      { line: null, scanned: null, header, selectedId: 345, itemId: 0, now: NOW, ...over },
      place,
    );

  it('takes a stored line as it is, with the header place', () => {
    // The quantity becomes text because the form holds what is typed, and the place ids 4 and 12
    // come from the header, not from the line.
    expect(fill({ line: stored })).toEqual({
      id: 901,
      hdr_id: 345,
      item_id: 5,
      uom_id: 0,
      uom_rate: 0,
      item_batch_id: 0,
      location_id: 4,
      storage_bin_id: 12,
      receipt_date: new Date(2027, 0, 9),
      expiry_date: new Date(2027, 11, 31),
      desc_01: 'first',
      qty: '2.5',
      layer_no: 3,
    });
  });

  it('starts a scanned line from the scan', () => {
    expect(fill({ scanned, itemId: 5 })).toMatchObject({
      id: 0,
      item_id: 5,
      expiry_date: new Date(2027, 5, 1),
      receipt_date: NOW,
      qty: '40',
      layer_no: 3,
    });
  });

  it('starts a new line empty, dated today, and without a header at 0 places', () => {
    expect(fill({ header: null })).toMatchObject({
      id: 0,
      item_id: 0,
      location_id: 0,
      storage_bin_id: 0,
      expiry_date: NOW,
      receipt_date: NOW,
      qty: '0',
      layer_no: 0,
    });
  });

  // Neither text reads as a date, so the expiry falls through to now instead of staying empty.
  it('dates today a scan whose expiry is empty or no date', () => {
    expect(fill({ scanned: { ...scanned, expDate: '' } }).expiry_date).toEqual(NOW);
    expect(fill({ scanned: { ...scanned, expDate: 'soon' } }).expiry_date).toEqual(NOW);
  });

  it('lets an item chosen in the store win over the stored line', () => {
    expect(fill({ line: stored, itemId: 8 }).item_id).toBe(8);
  });
});

describe('buildLine', () => {
  // The hdr_id of 0 differs from the 345 passed to buildLine, which shows that the selected id is
  // the one sent.
  const values: LineFormValues<'location_id' | 'storage_bin_id'> = {
    id: 0,
    hdr_id: 0,
    item_id: 5,
    uom_id: 'CTN',
    uom_rate: 30,
    item_batch_id: 7,
    location_id: 4,
    storage_bin_id: 12,
    receipt_date: new Date(2027, 2, 5, 23, 59),
    expiry_date: new Date(2027, 11, 10),
    desc_01: '',
    qty: '1.5',
    layer_no: 3,
  };

  // The receipt time is 23:59, so the expected 2027-3-5 also shows that a late hour does not move
  // the day.
  it('sends dates without leading zeros, the quantity as a number and the open issue', () => {
    const line = buildLine(values, 345, placeFields);
    expect(JSON.stringify(line)).toBe(
      '{"id":0,"hdr_id":345,"item_id":5,"uom_id":"CTN","uom_rate":30,"item_batch_id":7,' +
        '"location_id":4,"storage_bin_id":12,"receipt_date":"2027-3-5","expiry_date":"2027-12-10",' +
        '"desc_01":"","qty":1.5,"layer_no":3}',
    );
  });

  // An id of 0 marks a new line; omitNewId removes it from a copy, while 901 passes through
  // unchanged.
  it('leaves the id out of a new line and keeps it on a stored one', () => {
    expect(omitNewId(buildLine(values, 345, placeFields))).not.toHaveProperty('id');
    expect(omitNewId(buildLine({ ...values, id: 901 }, 345, placeFields)).id).toBe(901);
  });
});

// The limit is 1e12: 999999999999.5 lies below it and passes, while 1000000000000 reaches it.
// Blank text is caught first, since Number would read it as 0 and give the minimum error instead.
describe('qtyError', () => {
  it.each([
    ['', 'error_qty_required'],
    ['  ', 'error_qty_required'],
    ['0', 'error_qty_min'],
    ['0.5', 'error_qty_min'],
    ['-2', 'error_qty_min'],
    ['1', null],
    ['1.5', null],
    ['999999999999.5', null],
    ['1000000000000', 'error_qty_numeric'],
    ['100000000000000000000', 'error_qty_numeric'],
    ['1e20', 'error_qty_numeric'],
  ])('%j gives %p', (text, error) => {
    expect(qtyError(text)).toBe(error);
  });
});
