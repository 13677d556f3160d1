/*
 * Checks how a batch is built, numbered, changed and turned into the body that is sent. The cases
 * share one header, three raw-material rows and one saved line, and `ctx` supplies a new batch's
 * context unless a case overrides it. Most run the rebuild first and pass its lines to the next
 * step, as the form does, so a change in the rebuild can fail tests further down.
 */
import type { BomRawMaterial, WorkOrdDtl, WorkOrdHdr } from '@/core/types';
import {
  applyRawItems,
  batchBody,
  batchCodeReady,
  newFinishedLine,
  numberBatch,
  setBomRawItemsData,
  withLayer,
  type BatchContext,
  type BatchLine,
} from './batch';

/**
 * Months count from 0 here, so this is 9 May 2027, sent as "2027-05-09".
 */
const NOW = new Date(2027, 4, 9);
const header = {
  id: 600,
  bom_hdr_id: 54,
  finished_item_storage_bin_id: 5,
  raw_mat_storage_bin_id: 8,
} as WorkOrdHdr;

const ctx = (over: Partial<BatchContext> = {}): BatchContext => ({
  saved: null,
  header,
  selectedId: 600,
  itemId: 0,
  noneText: 'None',
  now: NOW,
  ...over,
});

/**
 * Each row lacks something different: the first has no bin and takes the header's 8, the second
 * has its own bin 6 but no unit, and the third has no item_id, only an item record.
 */
const rows: BomRawMaterial[] = [
  { hdr_id: 54, item_id: 301, items: { id: 301 }, qty: '2.5000', uom_id: '1', uom_rate: 1 },
  {
    hdr_id: 54,
    item_id: 302,
    items: { id: 302 },
    qty: 30,
    raw_material_fixed_qty: 4,
    storage_bin_id: 6,
  },
  { hdr_id: 54, items: { id: 303 }, qty: 1, layer_no: 2, desc_01: 'lid' },
];

/**
 * Its line number is 4 rather than 1, which shows that raw lines count on from the finished line.
 * Its materials mix a number and a text as quantity, and only the second has a bin.
 */
const saved: WorkOrdDtl = {
  id: 910,
  uuid: 'u-910',
  hdr_id: 600,
  line_no: 4,
  item_id: 101,
  uom_id: '4',
  uom_rate: 12,
  batch_serial_no: 'WO-101-0007',
  receipt_date: '2027-03-02',
  expiry_date: '2027-06-30',
  desc_01: 'first batch',
  qty: 3,
  layer_no: 1,
  storage_bin_id: 5,
  raw_materials: [
    { id: 911, uuid: 'u-911', hdr_id: 600, item_id: 301, qty: 2.5, uom_id: '1', uom_rate: 1 },
    { id: 912, uuid: 'u-912', hdr_id: 600, item_id: 302, qty: '60', storage_bin_id: 6 },
  ],
};

const numbers = (items: BatchLine[]) => items.map((l) => l.line_no);

describe('setBomRawItemsData', () => {
  // The third raw line expects item 0, since the rebuild reads item_id alone; the item record is
  // used later, by applyRawItems. The saved case passes three rows yet expects two raw lines, 5
  // and 6 after 4, because the line's own materials win.
  test.each([
    {
      name: 'a new batch with three raw materials',
      rows,
      context: ctx(),
      lineNos: [1, 2, 3, 4],
      raw: [
        { item_id: 301, qty: 1, qty_preview: 2.5, storage_bin_id: 8, uom_id: '1', layer_no: '' },
        { item_id: 302, qty: 1, qty_preview: 30, raw_material_fixed_qty: 4, storage_bin_id: 6 },
        { item_id: 0, qty: 1, qty_preview: 1, storage_bin_id: 8, layer_no: 2, desc_01: 'lid' },
      ],
    },
    { name: 'a new batch without raw materials', rows: [], context: ctx(), lineNos: [1], raw: [] },
    {
      name: 'a failed reply, which is not a list',
      rows: { isSuccess: false, message: 'Unauthorized' },
      context: ctx(),
      lineNos: [1],
      raw: [],
    },
    {
      name: 'a saved line keeps its number and takes its own raw materials, not the rows',
      rows,
      context: ctx({ saved }),
      lineNos: [4, 5, 6],
      raw: [
        { id: 911, uuid: 'u-911', item_id: 301, qty: 1, qty_preview: 2.5, uom_id: '1' },
        { id: 912, uuid: 'u-912', item_id: 302, qty: 1, qty_preview: 60, storage_bin_id: 6 },
      ],
    },
  ])('$name', ({ rows: given, context, lineNos, raw }) => {
    const items = setBomRawItemsData(given, [], context);
    expect(numbers(items)).toEqual(lineNos);
    expect(items.slice(1)).toEqual(raw.map((r) => expect.objectContaining(r)));
    // Raw lines carry the context's text as their code, even under a saved line that has a code of
    // its own.
    for (const line of items.slice(1)) expect(line.batch_serial_no).toBe('None');
  });

  // The rebuild runs again when rows arrive, so what was typed before must survive it. Only
  // position 0 of the current lines is kept; the raw lines are made anew.
  test('a new batch keeps what the form holds in its finished line', () => {
    const current = [{ ...newFinishedLine(ctx()), item_id: 101, qty: '7', layer_no: 2 }];
    const [finished] = setBomRawItemsData(rows, current, ctx({ itemId: 101 }));
    expect(finished).toEqual(current[0]);
  });

  // The finished quantity is the text "0" because the field holds typed text, while a raw line has
  // the number 1.
  test('a new finished line starts empty, in the header bin, dated today', () => {
    expect(setBomRawItemsData([], [], ctx())[0]).toEqual({
      uuid: '',
      id: 0,
      hdr_id: 600,
      item_id: 0,
      line_no: 1,
      batch_serial_no: '',
      expiry_date: NOW,
      receipt_date: NOW,
      desc_01: '',
      qty: '0',
      qty_preview: 0,
      raw_material_fixed_qty: 0,
      uom_id: 0,
      uom_rate: 0,
      storage_bin_id: 5,
      layer_no: 0,
    });
  });

  // With no item chosen in the store (0), the line keeps its saved item 101. The exact match also
  // shows that a saved line gets no preview or fixed quantity.
  test('a saved line: its members, quantity as text, and its dates on the raw lines', () => {
    const items = setBomRawItemsData([], [], ctx({ saved }));
    expect(items[0]).toEqual({
      uuid: 'u-910',
      id: 910,
      hdr_id: 600,
      item_id: 101,
      line_no: 4,
      batch_serial_no: 'WO-101-0007',
      expiry_date: new Date(2027, 5, 30),
      receipt_date: new Date(2027, 2, 2),
      desc_01: 'first batch',
      qty: '3',
      uom_id: '4',
      uom_rate: 12,
      storage_bin_id: 5,
      layer_no: 1,
    });
    // The first material has no bin, so it takes 8, the header's bin for raw materials, not the
    // finished line's 5.
    expect(items[1]).toMatchObject({
      expiry_date: new Date(2027, 5, 30),
      receipt_date: new Date(2027, 2, 2),
      hdr_id: 600,
      storage_bin_id: 8,
    });
  });

  // A unit or rate of 0 counts as not given, so the first known unit fills both. An empty code
  // takes the preview, and a null bin takes the header's 5.
  test('a saved line lacking unit, code and bin falls back to the known unit, preview and header', () => {
    const bare = { ...saved, uom_id: 0, uom_rate: 0, batch_serial_no: '', storage_bin_id: null };
    const [finished] = setBomRawItemsData(
      [],
      [],
      ctx({
        saved: bare as unknown as WorkOrdDtl,
        savedUnits: [{ code: '1', name: 'UNIT', uom_rate: 1 }],
        savedPreview: 'WO-101-0008',
      }),
    );
    expect(finished).toMatchObject({
      uom_id: '1',
      uom_rate: 1,
      batch_serial_no: 'WO-101-0008',
      storage_bin_id: 5,
    });
  });
});

test('numbering follows the finished line, whatever the raw lines held', () => {
  const line = newFinishedLine(ctx());
  const items = numberBatch([{ ...line, line_no: 7 }, line, { ...line, line_no: 1 }]);
  // Both raw lines come in as number 1 and leave as 7 + 1 and 7 + 2.
  expect(numbers(items)).toEqual([7, 8, 9]);
  expect(numberBatch([])).toEqual([]);
});

// The finished line is left alone, and row k goes to position k + 1. Rows without a unit replace
// the rebuilt empty text with undefined.
test('an item choice gives each raw line its row item record and unit', () => {
  const items = applyRawItems(setBomRawItemsData(rows, [], ctx()), rows);
  expect(items.map((l) => [l.item_id, l.uom_id, l.uom_rate])).toEqual([
    [0, 0, 0],
    [301, '1', 1],
    [302, undefined, undefined],
    [303, undefined, undefined],
  ]);
});

// The choice also replaces the 2 that the last row brought, and reaches the finished line.
test('a layer goes to every line', () => {
  const items = withLayer(setBomRawItemsData(rows, [], ctx()), 3);
  expect(items.map((l) => l.layer_no)).toEqual([3, 3, 3, 3]);
});

describe('batchBody', () => {
  test('lines keyed by position, signed 1 then -1, new ids left out, dates as text', () => {
    const items = setBomRawItemsData(rows.slice(0, 2), [], ctx());
    const body = batchBody(items);
    expect(Object.keys(body.data)).toEqual(['0', '1', '2']);
    expect(Object.values(body.data).map((l) => l.sign)).toEqual([1, -1, -1]);
    for (const line of Object.values(body.data)) {
      // An id of 0 marks a line not saved yet, so the key must be absent, not sent as 0.
      expect(line).not.toHaveProperty('id');
      expect(line.expiry_date).toBe('2027-05-09');
      expect(line.receipt_date).toBe('2027-05-09');
    }
    // The raw line keeps its row's hdr_id 54, whereas the finished line has the selected order's
    // 600.
    expect(body.data['1']).toEqual({
      uuid: '',
      hdr_id: 54,
      item_id: 301,
      line_no: 2,
      batch_serial_no: 'None',
      expiry_date: '2027-05-09',
      receipt_date: '2027-05-09',
      desc_01: '',
      qty: 1,
      qty_preview: 2.5,
      raw_material_fixed_qty: 0,
      uom_id: '1',
      uom_rate: 1,
      storage_bin_id: 8,
      layer_no: '',
      sign: -1,
    });
  });

  test('saved lines keep their ids; the finished line alone is key "0"', () => {
    const body = batchBody(setBomRawItemsData([], [], ctx({ saved })));
    expect(Object.values(body.data).map((l) => [l.id, l.line_no, l.sign])).toEqual([
      [910, 4, 1],
      [911, 5, -1],
      [912, 6, -1],
    ]);
    // The key is absent because the saved line never sets it and the body copies only what the
    // line holds.
    expect(body.data['0']).not.toHaveProperty('qty_preview');
    expect(Object.keys(batchBody([newFinishedLine(ctx())]).data)).toEqual(['0']);
  });
});

// The number 0 and undefined fail for not being text, the blanks for being empty once trimmed, and
// "0" because an item choice writes it as a placeholder.
test.each([
  ['WO-101-0007', true],
  ['0', false],
  ['', false],
  ['  ', false],
  [0, false],
  [undefined, false],
])('batch code %p may be saved: %p', (code, ready) => {
  expect(batchCodeReady(code)).toBe(ready);
});
