/*
 * Pins the code tables: maps that can be read from code to name and back, the choices offered in
 * lists, and the colours of badges. The statuses come in two families whose numbers disagree, so
 * the expected values are written out in full rather than derived from one another.
 */
import {
  DocHdrProcTypeEnum,
  DocHdrProcTypeMap,
  DocStatusColorMap,
  DocStatusMap,
  DocStatusOptions,
  DocSubTypeMap,
  DocSubTypeOptions,
  ItemTypeMap,
  ProcTypeMap,
  ProcTypeOptions,
  ProdReceiptStatusColorMap,
  ProdReceiptStatusEnum,
  ProdReceiptStatusMap,
  ProdReceiptStatusOptions,
  ResStatusMap,
  StatusOptionWithAll,
} from './codes';

/**
 * A wide key type lets the table probe keys the maps do not have, and read numbers and names
 * through the same expression.
 */
type Lookup = Readonly<Record<string | number, unknown>>;

describe('two-way maps', () => {
  // Object keys are text, so 3 and '3' find the same entry. Names are matched by exact case, and
  // 'toString' must give undefined, which means nothing inherited shows through. VOID is 0 in
  // DocStatusMap but 2 in ProdReceiptStatusMap, where 0 is ALL; mixing the two maps would misread
  // a voided document.
  it.each<[string, Lookup, string | number, unknown]>([
    ['DocStatusMap', DocStatusMap, 0, 'VOID'],
    ['DocStatusMap', DocStatusMap, 2, undefined],
    ['DocStatusMap', DocStatusMap, 'VOID', 0],
    ['DocStatusMap', DocStatusMap, 3, 'DRAFT'],
    ['DocStatusMap', DocStatusMap, '3', 'DRAFT'],
    ['DocStatusMap', DocStatusMap, 'DRAFT', 3],
    ['DocStatusMap', DocStatusMap, 'draft', undefined],
    ['ProdReceiptStatusMap', ProdReceiptStatusMap, 0, 'ALL'],
    ['ProdReceiptStatusMap', ProdReceiptStatusMap, 2, 'VOID'],
    ['ProdReceiptStatusMap', ProdReceiptStatusMap, 'VOID', 2],
    ['ProdReceiptStatusMap', ProdReceiptStatusMap, 50, 'WIP'],
    ['ProdReceiptStatusMap', ProdReceiptStatusMap, '50', 'WIP'],
    ['ProdReceiptStatusMap', ProdReceiptStatusMap, 'COMPLETE', 100],
    ['DocSubTypeMap', DocSubTypeMap, 13, 'ECN'],
    ['DocSubTypeMap', DocSubTypeMap, '18', 'RECEIVE_INB'],
    ['DocSubTypeMap', DocSubTypeMap, 19, undefined],
    ['DocSubTypeMap', DocSubTypeMap, -1, undefined],
    ['DocSubTypeMap', DocSubTypeMap, 'toString', undefined],
    ['ProcTypeMap', ProcTypeMap, 2009, 'WORK_ORD'],
    ['ProcTypeMap', ProcTypeMap, 'RESET_PROD_ISS_F_SERV_01', 2008],
    ['DocHdrProcTypeMap', DocHdrProcTypeMap, 'App\\ProdRcptHdr', 2003],
    ['DocHdrProcTypeMap', DocHdrProcTypeMap, 2003, 'App\\ProdRcptHdr'],
    ['DocHdrProcTypeMap', DocHdrProcTypeMap, 'App\\\\ProdRcptHdr', undefined],
    ['DocHdrProcTypeMap', DocHdrProcTypeMap, 'App\\ProdIssHdr', 2002],
    ['DocHdrProcTypeMap', DocHdrProcTypeMap, 'App\\WorkOrdHdr', 2009],
    ['ItemTypeMap', ItemTypeMap, 'FINISHED_ITEM', 100],
    ['ItemTypeMap', ItemTypeMap, 'RAW_MATERIAL', 200],
    ['ItemTypeMap', ItemTypeMap, '1001', 'ITEM_CHARGE_OR_REBATE'],
    ['ResStatusMap', ResStatusMap, 5, 'NEW'],
  ])('%s[%p] is %p', (_name, map, key, expected) => {
    expect(map[key]).toBe(expected);
  });

  it('hold every entry in both directions', () => {
    const sizes: [Lookup, number][] = [
      [DocSubTypeMap, 19],
      [ProcTypeMap, 10],
      [DocHdrProcTypeMap, 3],
      [DocStatusMap, 4],
      [ProdReceiptStatusMap, 5],
      [ResStatusMap, 8],
      [ItemTypeMap, 8],
    ];
    // Each entry takes two keys, one per direction, so 4 statuses make 8 keys. Two names sharing a
    // code, or a name equal to a code, would leave fewer.
    for (const [map, entries] of sizes) expect(Object.keys(map)).toHaveLength(2 * entries);
  });

  it('class names hold a single backslash', () => {
    // The space stands in for the backslash, so both texts are 15 characters long; a doubled
    // backslash would make 16.
    expect(DocHdrProcTypeEnum.PROD_RCPT).toHaveLength('App ProdRcptHdr'.length);
    expect(DocHdrProcTypeEnum.PROD_RCPT.split('\\')).toEqual(['App', 'ProdRcptHdr']);
  });

  it('the display statuses call their first name NULL with the text ALL', () => {
    expect(ProdReceiptStatusEnum.NULL).toBe('ALL');
  });
});

describe('option lists and colours', () => {
  it('status choices', () => {
    // ALL is missing here because it is a filter choice, not a state; only StatusOptionWithAll
    // puts it in front, with value 0.
    expect(ProdReceiptStatusOptions).toEqual([
      { value: 2, label: 'VOID', color: 'warning' },
      { value: 3, label: 'DRAFT', color: 'secondary' },
      { value: 50, label: 'WIP', color: 'info' },
      { value: 100, label: 'COMPLETE', color: 'success' },
    ]);
    expect(StatusOptionWithAll).toEqual([
      { value: 0, label: 'ALL', color: 'secondary' },
      ...ProdReceiptStatusOptions,
    ]);
    // Just these three members are compared, so the options may carry others.
    expect(DocStatusOptions.map((o) => [o.value, o.label, o.color])).toEqual([
      [0, 'VOID', 'warning'],
      [3, 'DRAFT', 'secondary'],
      [50, 'WIP', 'info'],
      [100, 'COMPLETE', 'success'],
    ]);
  });

  it('sub-type and process-type choices', () => {
    // The list offers 13 of the 19 sub-types in the map, and its two ends, 6 and 18, are checked
    // along with its length.
    expect(DocSubTypeOptions).toHaveLength(13);
    expect(DocSubTypeOptions[0]).toEqual({ value: 6, label: 'EIT' });
    expect(DocSubTypeOptions[12]).toEqual({ value: 18, label: 'RECEIVE_INB' });
    // Likewise only 3 of the 10 process types can be chosen, though the map resolves them all.
    expect(ProcTypeOptions).toEqual([
      { value: 2002, label: 'PROD_ISS' },
      { value: 2003, label: 'PROD_RCPT' },
      { value: 2009, label: 'WORK_ORD' },
    ]);
  });

  // Badge colours are separate from option colours: receipt code 50 is 'warning' as a badge but
  // 'info' as a choice. DocStatusColorMap also has a colour for 2, a code that DocStatusMap does
  // not name.
  it.each([
    [
      ProdReceiptStatusColorMap,
      { 0: 'secondary', 2: 'error', 3: 'secondary', 50: 'warning', 100: 'success' },
    ],
    [DocStatusColorMap, { 0: 'error', 2: 'error', 3: 'info', 50: 'warning', 100: 'success' }],
  ])('badge colours %#', (map, expected) => {
    expect(map).toEqual(expected);
  });

  it('a colour is found by the code as text too', () => {
    // The cast only satisfies the type checker; at run time '50' and 50 are the same key.
    expect(ProdReceiptStatusColorMap['50' as unknown as number]).toBe('warning');
  });
});
