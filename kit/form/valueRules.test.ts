/*
 * Tables pin down how held values, which may be numbers or texts, are matched against an empty
 * condition or a choice, and what a closed sheet field then shows. The field falls back to a
 * message only when nothing is rendered and the value counts as empty.
 */
import { isEmptyValue, isSameChoice, sheetTriggerText, type TriggerText } from './valueRules';

describe('isEmptyValue', () => {
  // Between a number and a text the comparison is numeric: '' against 0 is empty because
  // Number('') is 0, while 'abc' gives NaN, which equals nothing.
  test.each<[unknown, unknown, boolean]>([
    [0, 0, true],
    ['0', 0, true],
    ['', 0, true],
    [undefined, 0, false],
    [57, 0, false],
    ['', '', true],
    [0, '', true],
    ['0', '', false],
    [undefined, undefined, true],
    [null, undefined, true],
    [0, undefined, false],
    ['', undefined, false],
    ['abc', 0, false],
  ])('%j against %j is %j', (value, emptyCondition, empty) => {
    expect(isEmptyValue(value, emptyCondition)).toBe(empty);
  });
});

describe('isSameChoice', () => {
  // The empty text is refused before any conversion; Number('') is 0 and would otherwise name the
  // choice 0.
  test.each<[unknown, string | number, boolean]>([
    [2, 2, true],
    ['2', 2, true],
    [2, '2', true],
    [0, 0, true],
    [0, 2, false],
    ['', 0, false],
    [undefined, 0, false],
    [null, 0, false],
    ['en-US', 'en-US', true],
    ['en-US', 'zh-CN', false],
  ])('%j names choice %j: %j', (value, choice, same) => {
    expect(isSameChoice(value, choice)).toBe(same);
  });
});

describe('sheetTriggerText', () => {
  const codes: Record<number, string> = { 12: 'DIV-A' };
  // Codes outside the table give undefined: 57 then shows as its own bare text, while 0 counts as
  // empty and gives the message.
  const renderValue = (value: unknown) => codes[Number(value)];

  test.each<[string, unknown, Parameters<typeof sheetTriggerText<unknown>>[1], TriggerText]>([
    ['the rendered label', 12, { renderValue, emptyCondition: 0 }, { text: 'DIV-A' }],
    [
      'the default message at 0',
      0,
      { renderValue, emptyCondition: 0 },
      { messageId: 'select_an_option' },
    ],
    [
      'its own message',
      '',
      { emptyCondition: 0, placeholder: 'select_version' },
      { messageId: 'select_version' },
    ],
    ['an unloaded id bare', 57, { renderValue, emptyCondition: 0 }, { text: '57' }],
    ['a missing value as nothing', undefined, { emptyCondition: 0 }, { text: '' }],
    [
      'a missing value as empty without a condition',
      undefined,
      {},
      { messageId: 'select_an_option' },
    ],
  ])('shows %s', (_name, value, rule, shown) => {
    expect(sheetTriggerText(value, rule)).toEqual(shown);
  });
});
