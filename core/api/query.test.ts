import { encodeQuery } from './query';

test('smoke', () => {
  expect(encodeQuery({ a: 1 })).toBe('a=1');
});
