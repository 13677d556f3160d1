/*
 * Checks the two guards against late or stale replies, then the reading of paging data. The gate
 * compares a ticket's number and item, the preview check compares item and time, and both must
 * hold in each. The paging cases cover numbers that come as text, pages outside the range and
 * addresses without a usable page.
 */
import { acceptedPreview, createReplyGate, pageOf, sheetPaging } from './replies';

describe('late replies', () => {
  test('only the last request, for the item still chosen, counts', () => {
    const gate = createReplyGate();
    const a = gate.begin(101);
    const b = gate.begin(102);
    // A fails on both counts: its number 1 is no longer the last, and its item is not the chosen
    // one.
    expect(gate.accepts(a, 102)).toBe(false);
    expect(gate.accepts(b, 102)).toBe(true);
    // The user has moved on before B answers.
    expect(gate.accepts(b, 101)).toBe(false);
    const again = gate.begin(101);
    // The item matches again, but the ticket is number 1 and the last is 3, so the item alone is
    // not enough.
    expect(gate.accepts(a, 101)).toBe(false);
    expect(gate.accepts(again, 101)).toBe(true);
  });

  test.each([
    [
      'the chosen item, fetched after the choice',
      { itemId: 102, code: 'B-1', fetchedAt: 20 },
      'B-1',
    ],
    ['another item', { itemId: 101, code: 'A-1', fetchedAt: 20 }, null],
    ['a code cached before the choice', { itemId: 102, code: 'B-0', fetchedAt: 5 }, null],
    ['a preview without a code', { itemId: 102, code: null, fetchedAt: 20 }, null],
    ['no reply yet', null, null],
  ])('a preview of %s gives %p', (_name, reply, code) => {
    // The choice is made at 10, so a fetch at 20 counts and one at 5 does not.
    expect(acceptedPreview(reply, { itemId: 102, chosenAt: 10 })).toBe(code);
  });
});

describe('paging numbers', () => {
  const url = (n: number) => `http://h/api/v1/bom/select2BomFinishedItem/54?page=${n}`;
  test.each([
    [
      'numbers as texts',
      { current_page: '2', last_page: '3', prev_page_url: url(1), next_page_url: url(3) },
      { current_page: 2, last_page: 3, prev_page_url: url(1), next_page_url: url(3) },
    ],
    [
      'a page past the last one',
      { current_page: 3, last_page: 1, prev_page_url: url(2), next_page_url: url(4) },
      { current_page: 3, last_page: 1, prev_page_url: url(2), next_page_url: null },
    ],
    [
      'the first page',
      { current_page: 1, last_page: 2, prev_page_url: url(0), next_page_url: url(2) },
      { current_page: 1, last_page: 2, prev_page_url: null, next_page_url: url(2) },
    ],
    [
      'missing numbers',
      { data: [] },
      { current_page: 1, last_page: 1, prev_page_url: null, next_page_url: null },
    ],
  ])('%s', (_name, reply, paging) => {
    // On page 3 of 1 the next address is dropped though the reply gives one; on page 1 the
    // previous one is.
    expect(sheetPaging(reply)).toMatchObject(paging);
    // Had "2" stayed text, adding 1 would give "21" instead of 3.
    expect(sheetPaging(reply)!.current_page + 1).toBe(paging.current_page + 1);
  });

  test.each([
    [url(3), 3],
    ['http://h/x?search=a', 1],
    ['http://h/x?page=abc', 1],
    ['', 1],
    [null, 1],
  ])('address %p is page %p', (address, page) => {
    expect(pageOf(address)).toBe(page);
  });
});
