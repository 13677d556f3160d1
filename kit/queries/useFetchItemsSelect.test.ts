/*
 * Checks the plain helpers of the item search, with no hook rendered and no request sent.
 */
import { itemSearchFilters, pageOf, readItemPage } from './useFetchItemsSelect';

describe('pageOf', () => {
  // A later page wins when it is all digits: "page=2&page=5" gives 5, while "page=2&page=x" keeps
  // 2. An address without a page means 1, but null stays null.
  test.each([
    ['https://erp.example.test/api/v1/item/searchItem?page=4', 4],
    ['item/searchItem?search=FG&page=2&per_page=20', 2],
    ['item/searchItem?page=2&page=x', 2],
    ['item/searchItem?page=2&page=5', 5],
    ['item/searchItem', 1],
    ['item/searchItem?per_page=20', 1],
    [null, null],
  ])('%p stands for page %p', (address, page) => {
    expect(pageOf(address)).toBe(page);
  });
});

// Comparing the JSON text pins the key order as well as the values.
test('the item conditions go out keyed by position, with active items only', () => {
  expect(
    JSON.stringify(
      itemSearchFilters([
        { field: 'item_type', operator: 'IN', value: [100, 200] },
        { field: 'code', value: 'FG' },
      ]),
    ),
  ).toBe(
    '{"0":{"field":"item_type","operator":"IN","value":[100,200]},"1":{"field":"code","value":"FG"},' +
      '"defaultItemStatus":{"field":"item_active","value":true}}',
  );
});

test.each([
  ['a failed reply', { isSuccess: false, data: { data: [] } }],
  ['a reply without rows', { isSuccess: true, data: { current_page: 1 } }],
  ['a reply without data', { isSuccess: true, data: null }],
])('%s yields no page', (_, result) => {
  expect(readItemPage(result)).toBeNull();
});
