/*
 * Runs keepEdits as a three-way merge of the copy before, the form as it stands and the new copy.
 * Every case has the same first and last of these, so the outcome depends on the current form and
 * the confirmed names alone.
 */
import { keepEdits } from './headerCopy';

/**
 * Returns a new Date each time, so equal days are different objects and must be compared by their
 * time.
 */
const day = (d: number) => new Date(2027, 2, d);
const form = (over: Record<string, unknown> = {}) => ({
  doc_status: 3,
  ref_code_01: 'A',
  desc_01: '',
  doc_date: day(5),
  ...over,
});

describe('a header form taking another copy of its header', () => {
  test.each([
    ['an untouched form takes the copy', form(), [], form({ doc_status: 50, ref_code_01: 'B' })],
    [
      'a typed text stays, the rest is the copy',
      form({ desc_01: 'typed' }),
      [],
      form({ doc_status: 50, ref_code_01: 'B', desc_01: 'typed' }),
    ],
    [
      'a picked status stays until it is confirmed',
      form({ doc_status: 2 }),
      [],
      form({ doc_status: 2, ref_code_01: 'B' }),
    ],
    [
      "a confirmed status is the copy's, a typed text stays",
      form({ doc_status: 2, desc_01: 'typed' }),
      ['doc_status'],
      form({ doc_status: 50, ref_code_01: 'B', desc_01: 'typed' }),
    ],
    [
      'a date picked again on the same day is no change',
      form({ doc_date: day(5) }),
      [],
      form({ doc_status: 50, ref_code_01: 'B' }),
    ],
    [
      'another date stays',
      form({ doc_date: day(9) }),
      [],
      form({ doc_status: 50, ref_code_01: 'B', doc_date: day(9) }),
    ],
  ])('%s', (_, current, confirmed, expected) => {
    const copy = form({ doc_status: 50, ref_code_01: 'B' });
    // With status 3 before and 50 in the copy, a picked 2 stays 2, but gives way to 50 once
    // doc_status is confirmed.
    expect(keepEdits(form(), current, copy, confirmed)).toEqual(expected);
  });
});
