/*
 * Exercises the pure rules behind a line form's pickers: which item, unit, batch and layer are
 * offered or preselected, and which page a paging address means. The stored line, the scan and the
 * fetched rows compete as sources, and the cases fix which one wins. For presets that may return
 * undefined, that result means the field's present value is left alone.
 */
import type { ScannedItem } from '@/core/types';
import {
  batchButtonText,
  batchOptions,
  batchPreselect,
  effectiveItem,
  itemOptions,
  layerPreset,
  pageOfUrl,
  uomPreset,
  type BatchContext,
  type PickerLine,
} from './pickers';

/**
 * The ids differ from the scan's batch id 7 although B001 is the same batch number, so a result of
 * 71 proves a match by number. The empty expiry is there for the "-" label.
 */
const rows = [
  { id: 71, batch_serial_no: 'B001', expiry_date: '2027-06-01' },
  { id: 72, batch_serial_no: 'B002', expiry_date: '' },
];
const scan = (over: Partial<ScannedItem> = {}): ScannedItem => ({
  itemId: 5,
  batchSerialId: 7,
  batchSerialNo: 'B001',
  expDate: '2027-06-01',
  layerNo: 3,
  quantBalVal: '40',
  ...over,
});
/**
 * Matches the second row by both number and id; cases override these to make a batch the list
 * lacks.
 */
const stored = (over: Partial<PickerLine> = {}): PickerLine => ({
  item_id: 5,
  item_batch_id: 72,
  batch_serial_no: 'B002',
  expiry_date: '2027-09-09',
  ...over,
});

describe('batchPreselect', () => {
  // A listed row wins over the batch's own id, so B001 gives 71 and the unlisted B9 gives 7. With
  // no rows yet the answer is undefined even for a valid scan, as the list could still hold the
  // batch.
  it.each<[string, Partial<BatchContext>, number | undefined]>([
    ['the listed row of a scanned batch', { scanned: scan() }, 71],
    [
      'a scanned batch the list lacks, by its own id',
      { scanned: scan({ batchSerialNo: 'B9' }) },
      7,
    ],
    ['nothing for a scan of another item', { scanned: scan({ itemId: 6 }) }, undefined],
    ['the listed row of a stored line', { line: stored() }, 72],
    [
      'a stored batch the list lacks',
      { line: stored({ batch_serial_no: 'OLD', item_batch_id: 60 }) },
      60,
    ],
    [
      'nothing for a stored line without a batch',
      { line: stored({ item_batch_id: 0 }) },
      undefined,
    ],
    ['nothing before any row came', { scanned: scan(), rows: [] }, undefined],
    ['nothing for a new line without a scan', {}, undefined],
  ])('%s', (_, over, value) => {
    expect(batchPreselect({ rows, scanned: null, line: null, item: 5, ...over })).toBe(value);
  });
});

describe('batchOptions', () => {
  it('offers a scanned batch the list lacks first', () => {
    const options = batchOptions({
      rows,
      scanned: scan({ batchSerialId: 9, batchSerialNo: 'B9' }),
      line: null,
      item: 5,
    });
    // The extra choice goes to the front, and its label is built like the others, with the expiry
    // turned to day-month-year.
    expect(options).toEqual([
      { value: 9, label: 'B9 | 01-06-2027' },
      { value: 71, label: 'B001 | 01-06-2027' },
      { value: 72, label: 'B002 | -' },
    ]);
  });

  it('offers a stored batch the list lacks, and nothing extra for a listed one', () => {
    expect(
      batchOptions({
        rows,
        scanned: null,
        line: stored({ item_batch_id: 60, batch_serial_no: 'OLD' }),
        item: 5,
      })[0],
    ).toEqual({
      value: 60,
      label: 'OLD | 09-09-2027',
    });
    // Id 72 is already among the rows, so adding it again would show the same batch twice.
    expect(batchOptions({ rows, scanned: null, line: stored(), item: 5 })).toHaveLength(2);
  });

  // The scan is for item 6 while batches of item 5 are listed, so the two rows stay as they are.
  it('offers no scanned batch of another item', () => {
    expect(
      batchOptions({ rows, scanned: scan({ itemId: 6, batchSerialId: 9 }), line: null, item: 5 }),
    ).toHaveLength(2);
  });
});

// A stored line decides the text even when it has no batch number: it then reads the message none
// and does not fall back to a scan.
describe('batchButtonText', () => {
  it.each([
    [stored(), null, { text: 'B002' }],
    [stored({ batch_serial_no: '' }), null, { messageId: 'none' }],
    [null, scan(), { text: 'B001' }],
    [null, null, { messageId: 'edit' }],
  ])('reads the line, else the scan', (line, scanned, text) => {
    expect(batchButtonText(line, scanned)).toEqual(text);
  });
});

describe('uomPreset', () => {
  // The order matters, because the first unit is the default for a line that has none of its own.
  const units = [
    { code: 'CTN', name: 'Carton', uom_rate: 30 },
    { code: 'PCS', name: 'Piece', uom_rate: 1 },
  ];
  it.each<[string, PickerLine | null, typeof units, { uom_id: number | string; uom_rate: number }]>(
    [
      ['a new item takes its first unit', null, units, { uom_id: 'CTN', uom_rate: 30 }],
      [
        'a stored line keeps its unit',
        { uom_id: 'PCS', uom_rate: 1 },
        units,
        { uom_id: 'PCS', uom_rate: 1 },
      ],
      [
        "a stored rate of 0 takes the first unit's",
        { uom_id: 'PCS', uom_rate: 0 },
        units,
        { uom_id: 'PCS', uom_rate: 30 },
      ],
      ['no units give none', null, [], { uom_id: 0, uom_rate: 0 }],
    ],
  )('%s', (_, line, list, preset) => {
    expect(uomPreset(line, list)).toEqual(preset);
  });
});

describe('layerPreset', () => {
  const layers = [
    { id: 3, code: 'L-A' },
    { id: 4, code: 'L-B' },
  ];
  // The value 4 is listed, so it stays; 9 is not and becomes 3, the first row's id. Without an
  // item or rows there is nothing to choose from, and undefined keeps the value.
  it.each<[string, number, unknown, typeof layers, number | undefined]>([
    ['keeps a scanned layer that is listed', 5, 4, layers, undefined],
    ['replaces a scanned layer that is not listed', 5, 9, layers, 3],
    ['fills an empty value', 5, 0, layers, 3],
    ['waits for an item', 0, 0, layers, undefined],
    ['waits for rows', 5, 0, [], undefined],
  ])('%s', (_, itemId, value, list, preset) => {
    expect(layerPreset(itemId, value, list)).toBe(preset);
  });
});

describe('pageOfUrl', () => {
  // A later page parameter replaces an earlier one, so 2 then 5 gives 5, but x is no whole number
  // and leaves the 2 standing. An address without a page means page 1, while no address gives
  // null.
  it.each([
    ['item/searchItem?page=4', 4],
    ['item/searchItem?search=a&page=2&page=x', 2],
    ['item/searchItem?page=2&page=5', 5],
    ['item/searchItem', 1],
    ['', null],
    [null, null],
  ])('%p stands for %p', (url, page) => {
    expect(pageOfUrl(url)).toBe(page);
  });
});

describe('item choices', () => {
  // The search row with id 6 is ignored, since a stored line cannot change its item. A missing
  // description leaves the label ending after the dash.
  it('offers a stored line its own item alone', () => {
    const line = { item_id: 5, item_code: 'ITM-01', item_desc_01: undefined };
    expect(itemOptions(line, [{ id: 6, code: 'X', desc_01: 'y' }])).toEqual([
      { value: 5, label: 'ITM-01 - ' },
    ]);
  });

  it('batches follow the chosen item, else the stored line', () => {
    expect(effectiveItem(8, stored())).toBe(8);
    expect(effectiveItem(0, stored())).toBe(5);
    // With neither a chosen item nor a line the result is 0, which batchPreselect takes as no item
    // and answers with undefined.
    expect(effectiveItem(0, null)).toBe(0);
  });
});
