/*
 * Pins down how a list's filter array is edited and read. `withFilter` drops a field's old entry
 * and appends the new one, `filterValue` reads an entry back, and `filterChange` pairs the edited
 * filters with paging set to the first page. Order counts in the array comparisons, since
 * `toEqual` checks position as well as content.
 */
import type { ListFilter } from '@/core/types';
import { filterChange, filterValue, withFilter } from './filters';

/**
 * The conditions that must come through an edit in this order, ahead of search and status.
 */
const routing: ListFilter[] = [
  { field: 'prod_routing_hdr_id', value: 21 },
  { field: 'prod_routing_dtl_id', value: 211 },
  { field: 'doc_sub_type', value: 14 },
  { field: 'proc_type', value: 2002 },
];

describe('withFilter', () => {
  // The second `doc_code` does not overwrite A12 in place: A12 goes and A13 lands behind the
  // status.
  it('puts the newest of search and status last, one entry each', () => {
    let filters = withFilter(routing, 'doc_code', 'A12');
    filters = withFilter(filters, 'doc_status', 3);
    filters = withFilter(filters, 'doc_code', 'A13');
    expect(filters).toEqual([
      ...routing,
      { field: 'doc_status', value: 3 },
      { field: 'doc_code', value: 'A13' },
    ]);
  });

  // 0 is falsy, so a truth test on the value would wrongly lose this entry.
  it('keeps one status entry, with the code of ALL too', () => {
    const filters = withFilter(withFilter(routing, 'doc_status', 50), 'doc_status', 0);
    expect(filters.filter((f) => f.field === 'doc_status')).toEqual([
      { field: 'doc_status', value: 0 },
    ]);
  });

  it('stores an empty search as an entry with the empty value', () => {
    expect(withFilter(routing, 'doc_code', '')).toEqual([
      ...routing,
      { field: 'doc_code', value: '' },
    ]);
  });

  // Of 2002 and '2002' the first one stays, here the number.
  it('collapses conditions with the same field and value, a number and its text alike', () => {
    const doubled: ListFilter[] = [
      { field: 'proc_type', value: 2002 },
      { field: 'proc_type', value: '2002' },
      { field: 'doc_sub_type', value: 14 },
    ];
    expect(withFilter(doubled, 'doc_code', 'X')).toEqual([
      { field: 'proc_type', value: 2002 },
      { field: 'doc_sub_type', value: 14 },
      { field: 'doc_code', value: 'X' },
    ]);
  });

  // An edit in place would also leak into the other cases, which share `routing`.
  it('leaves the list it was given as it was', () => {
    const before = [...routing];
    withFilter(routing, 'doc_code', 'A');
    expect(routing).toEqual(before);
  });
});

describe('filterValue', () => {
  // A stored status of 0 must come back as 0, not as the empty text.
  it.each([
    ['doc_code', [...routing, { field: 'doc_code', value: 'A12' }], 'A12'],
    ['doc_status', [...routing, { field: 'doc_status', value: 0 }], 0],
    ['doc_code', routing, ''],
  ])('gives the %s entry or the empty text', (field, filters, value) => {
    expect(filterValue(filters, field)).toBe(value);
  });
});

describe('filterChange', () => {
  it('goes back to page 1 and keeps the other paging numbers', () => {
    // 93 rows at 20 a page make 5 pages; only the current page moves, from 3 to 1.
    const paging = { per_page: 20, current_page: 3, last_page: 5, total: 93 };
    expect(filterChange(routing, paging, 'doc_code', 'A1')).toEqual({
      filters: [...routing, { field: 'doc_code', value: 'A1' }],
      paging: { per_page: 20, current_page: 1, last_page: 5, total: 93 },
    });
  });
});
