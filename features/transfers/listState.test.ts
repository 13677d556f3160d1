/*
 * Follows the list's state to the query text that goes out, then covers the swipe that changes
 * page and the path a pressed row opens. A state goes through listQueryOf and listQuery before
 * encodeQuery writes it as text, so a change in any of the three shows up here.
 */
import { encodeQuery } from '@/core/api/query';
import { listQuery } from './api/indexQuery';
import { LIST_START, listQueryOf, searchState, statusState, swipeRelease } from './listState';
import { transferInListSettings, transferOutListSettings } from './settings';
import type { ProdIssOutbHdr, ProdRcptInbHdr } from './types';

describe('the list query', () => {
  // Status 0 still sends a filter because listQueryOf compares with null; a truthiness test would
  // drop it and list all statuses.
  it.each([
    [LIST_START, 'page=1&pageSize=3'],
    [
      { ...statusState(3), page: 2 },
      'page=2&pageSize=3&filters[0][field]=doc_status&filters[0][value]=3',
    ],
    [statusState(0), 'page=1&pageSize=3&filters[0][field]=doc_status&filters[0][value]=0'],
    [
      searchState('B-0042'),
      'page=1&pageSize=3&filters[0][field]=batch_serial_no&filters[0][value]=B-0042',
    ],
  ])('%o goes out as %s', (state, query) => {
    expect(encodeQuery(listQuery(listQueryOf(state)))).toBe(query);
  });

  it('asks for page 1 without filters when the caller gives none', () => {
    expect(encodeQuery(listQuery({}))).toBe('page=1&pageSize=3');
  });

  // Both builders start from LIST_START, so a page number from the previous result never carries
  // over into a new filter.
  it('a new search clears the status and a new status the search, both at page 1', () => {
    expect(searchState('B1')).toEqual({ page: 1, search: 'B1', status: null });
    expect(statusState(50)).toEqual({ page: 1, search: '', status: 50 });
  });
});

describe('swipeRelease', () => {
  const middle = { current_page: 2, last_page: 3 };
  // Half of the 400 width is 200 and the comparison is strict, so 200 rests and 201 turns the
  // page. The first page has no previous one, the last no next, and without paging data nothing
  // moves.
  it.each([
    [201, middle, 'prev'],
    [200, middle, 'rest'],
    [-200, middle, 'rest'],
    [-201, middle, 'next'],
    [300, { current_page: 1, last_page: 3 }, 'rest'],
    [-300, { current_page: 3, last_page: 3 }, 'rest'],
    [300, null, 'rest'],
  ])('a release at %d on a 400-wide window of %o is %s', (t, paging, release) => {
    expect(swipeRelease(t, 400, paging)).toBe(release);
  });
});

describe('the path a row opens', () => {
  it.each<[string, unknown, string | null]>([
    ['a number', 9, '/transfer-in/9'],
    ['a numeric text', '9', '/transfer-in/9'],
    ['a padded text', ' 09', '/transfer-in/9'],
    ['no outbound document', undefined, null],
    ['no id', 'x', null],
    ['id 0', 0, null],
  ])('an inbound row whose outbound id is %s', (_, id, path) => {
    // The row's own id 17 must not appear in the path: an inbound row opens by its outbound
    // document's id, and has no path when that id is missing or unusable.
    const row = { id: 17, outbound_doc: id === undefined ? null : { id } } as ProdRcptInbHdr;
    expect(transferInListSettings.href(row)).toBe(path);
  });

  it.each<[unknown, string | null]>([
    [42, '/transfer-out/42'],
    ['42', '/transfer-out/42'],
    ['42.0', '/transfer-out/42'],
    ['TO-42', null],
  ])('an outbound row whose id is %j', (id, path) => {
    expect(transferOutListSettings.href({ id } as ProdIssOutbHdr)).toBe(path);
  });
});
