import type { SelectOption } from '@/core/types';

export type OptionValue = SelectOption['value'];

const isMissing = (value: unknown): value is null | undefined =>
  value === null || value === undefined;

/**
 * Whether a sheet value counts as nothing chosen: a number and a text compare as numbers
 * (the empty text counting as 0), two texts as texts, and a missing value equals only a
 * missing `emptyCondition`.
 */
export function isEmptyValue(value: unknown, emptyCondition: unknown): boolean {
  if (isMissing(value) || isMissing(emptyCondition)) {
    return isMissing(value) && isMissing(emptyCondition);
  }
  if (typeof value === 'number' && typeof emptyCondition === 'string') {
    return value === Number(emptyCondition);
  }
  if (typeof value === 'string' && typeof emptyCondition === 'number') {
    return Number(value) === emptyCondition;
  }
  return value === emptyCondition;
}

/**
 * Whether a held value names a choice: a number and the text of a number are the same
 * choice. A missing value and the empty text name none.
 */
export function isSameChoice(value: unknown, choice: OptionValue): boolean {
  if (isMissing(value) || value === '') return false;
  if (typeof value === 'number' || typeof choice === 'number') {
    return (
      (typeof value === 'number' || typeof value === 'string') && Number(value) === Number(choice)
    );
  }
  return value === choice;
}

export type TriggerText = { text: string } | { messageId: string };

type TriggerRule<V> = {
  renderValue?: (value: V) => string | null | undefined;
  emptyCondition?: unknown;
  placeholder?: string;
};

/** What the closed sheet field shows for its value. */
export function sheetTriggerText<V>(value: V, rule: TriggerRule<V>): TriggerText {
  const rendered = rule.renderValue?.(value);
  if (rendered) return { text: rendered };
  if (isEmptyValue(value, rule.emptyCondition)) {
    return { messageId: rule.placeholder || 'select_an_option' };
  }
  return { text: isMissing(value) ? '' : String(value) };
}
