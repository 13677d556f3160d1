/*
 * Fixes the exact text that query records and path segments turn into. Queries use bracket
 * notation with a few characters left readable, while path segments are escaped fully, so the two
 * follow different rules for the same character. Expected values are whole strings, which makes
 * the order of pairs part of what is checked.
 */
import { apiPath, encodeQuery, withQuery } from './query';
import type { QueryRecord } from './types';

describe('encodeQuery', () => {
  test('a list query: paging, filters and sorts in order, brackets unescaped', () => {
    const query: QueryRecord = {
      page: 1,
      per_page: 20,
      filters: [
        { field: 'prod_routing_hdr_id', value: 12 },
        { field: 'doc_code', value: 'PI-001' },
      ],
      sorts: [{ field: 'doc_code', order: 'desc' }],
    };
    // Pairs follow the order of the record's members, and a list of records numbers its items from
    // 0.
    expect(encodeQuery(query)).toBe(
      'page=1&per_page=20' +
        '&filters[0][field]=prod_routing_hdr_id&filters[0][value]=12' +
        '&filters[1][field]=doc_code&filters[1][value]=PI-001' +
        '&sorts[0][field]=doc_code&sorts[0][order]=desc',
    );
  });

  // A top-level list of plain values uses "[]", but the same list inside a record gets indices,
  // because only there is it nested. Nulls do not spoil the plain form: [null, 2] gives just
  // c[]=2. Zero, false and empty text are values and go out; only null and undefined are dropped.
  test.each<[string, QueryRecord, string]>([
    ['a plain list repeats "[]"', { ids: [3, 'a', true] }, 'ids[]=3&ids[]=a&ids[]=true'],
    [
      'a list inside a record has indices',
      { filters: [{ field: 'doc_status', operator: 'IN', value: [3, 50] }] },
      'filters[0][field]=doc_status&filters[0][operator]=IN&filters[0][value][0]=3&filters[0][value][1]=50',
    ],
    [
      'a record member by member',
      { params: { module: 'prod_issue', page: 2 } },
      'params[module]=prod_issue&params[page]=2',
    ],
    [
      'an absent operator gives no pair',
      { filters: [{ field: 'a', operator: undefined, value: 1 }] },
      'filters[0][field]=a&filters[0][value]=1',
    ],
    [
      'value 0 and false go out',
      { filters: [{ field: 'a', value: 0 }], active: false },
      'filters[0][field]=a&filters[0][value]=0&active=false',
    ],
    ['an empty text goes out empty', { search: '', page: 1 }, 'search=&page=1'],
    [
      'nulls are left out at any depth',
      { a: null, b: undefined, c: [null, 2], d: [{ x: null, y: 1 }], e: { f: null } },
      'c[]=2&d[0][y]=1',
    ],
    ['empty lists and records give nothing', { a: [], b: {}, c: [{}], d: 1 }, 'd=1'],
    ['a number in its shortest form', { a: 1.5, b: -2, c: 1e3 }, 'a=1.5&b=-2&c=1000'],
    [
      'space as "+", ":" "$" "," kept, the rest escaped',
      { q: 'a b:c$d,e&f=g/h?i#j+k%l' },
      'q=a+b:c$d,e%26f%3Dg%2Fh%3Fi%23j%2Bk%25l',
    ],
    ['names are escaped too', { 'a b&c': 'é' }, 'a+b%26c=%C3%A9'],
    ['an escape in the text is not undone', { q: '%5B%20' }, 'q=%255B%2520'],
  ])('%s', (_, query, expected) => {
    // Since a space becomes "+", a real plus must go out as %2B to stay distinct. Text that
    // already looks escaped has its percent sign escaped: "%5B" becomes "%255B", and the bracket
    // rule does not match that.
    expect(encodeQuery(query)).toBe(expected);
  });
});

describe('withQuery', () => {
  // The address gains a "?" only if some pair is really produced, so a record of nulls and empty
  // lists leaves it untouched.
  test.each([
    ['no member', {}, 'https://erp.test/api/v1/prodIss/index/3'],
    ['only left-out members', { a: null, b: [] }, 'https://erp.test/api/v1/prodIss/index/3'],
    ['a member', { page: 2 }, 'https://erp.test/api/v1/prodIss/index/3?page=2'],
  ])('%s', (_, query, expected) => {
    expect(withQuery('https://erp.test/api/v1/prodIss/index/3', query)).toBe(expected);
  });

  test('a path that holds "?" is continued with "&"', () => {
    expect(withQuery('https://erp.test/api/v1/list?type=1', { page: 2 })).toBe(
      'https://erp.test/api/v1/list?type=1&page=2',
    );
  });
});

describe('apiPath', () => {
  // Each segment stays one segment: a slash inside it becomes %2F, so "../x" cannot climb to
  // another path, and "?" or "#" cannot start a query or fragment. A space is %20 here, not "+" as
  // in queries. The joining slash is added only when the endpoint lacks one, and without segments
  // the endpoint returns unchanged.
  test.each<[string, (string | number)[], string]>([
    ['prodIss/showHeader/', [15], 'prodIss/showHeader/15'],
    ['prodIss/showHeader', [15], 'prodIss/showHeader/15'],
    ['prodIssOutb/showDetails/', ['a/b'], 'prodIssOutb/showDetails/a%2Fb'],
    ['prodIssOutb/showDetails/', ['../x'], 'prodIssOutb/showDetails/..%2Fx'],
    ['quantBal/', ['1?x=2#y'], 'quantBal/1%3Fx%3D2%23y'],
    ['prodIss/index/', [3, 'PI 1'], 'prodIss/index/3/PI%201'],
    ['prodIss/index/', [], 'prodIss/index/'],
  ])('%s with %j', (endpoint, segments, expected) => {
    expect(apiPath(endpoint, ...segments)).toBe(expected);
  });
});
