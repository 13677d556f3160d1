/*
 * Tables of single edits pin down which texts a number box accepts while typing and what focus
 * loss cuts off.
 */
import { filterNumberChange, trimNumberText } from './numberFilter';

describe('number filter', () => {
  test.each([
    ['1.2', '1.2.', '1.2'],
    ['', '-5', '-5'],
    ['', '-', '-'],
    ['', '.', '.'],
    ['-', '-.', '-.'],
    ['5', '5-', '5'],
    ['5', '+5', '5'],
    ['5', '5 ', '5'],
    ['1', '1,5', '1'],
    ['1', '1e3', '1'],
    ['1', '--1', '1'],
    ['0', '007', '007'],
    ['12', '', ''],
  ])('%j typed into %j keeps %j', (previous, next, kept) => {
    expect(filterNumberChange(previous, next)).toBe(kept);
  });

  // At most one character goes per call, so '-.' becomes '-' and not the empty text.
  test.each([
    ['7.', '7'],
    ['-', ''],
    ['-.', '-'],
    ['12.5', '12.5'],
    ['', ''],
    ['007', '007'],
  ])('focus loss turns %j into %j', (text, trimmed) => {
    expect(trimNumberText(text)).toBe(trimmed);
  });
});
