/*
 * Checks the order entriesOf gives; '01' has a leading zero, so it counts as a name and comes
 * last.
 */
import { entriesOf } from './shortcuts';

test.each([
  ['a list keeps its order', ['b', 'a'], ['b', 'a']],
  [
    'whole-number keys first, rising, then the others as given',
    { z: 'z', 10: 'ten', 2: 'two', a: 'a', '01': 'x' },
    ['two', 'ten', 'z', 'a', 'x'],
  ],
  ['no steps', undefined, []],
  ['text', 'none', []],
])('%s', (_, value, entries) => {
  expect(entriesOf(value)).toEqual(entries);
});
