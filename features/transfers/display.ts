import dayjs from 'dayjs';
import { ProdReceiptStatusColorMap, ProdReceiptStatusMap } from '@/core/constants/codes';
import { idValue } from '@/core/label';
import type { SelectOption } from '@/core/types';

/** A status code compared by value: a numeric text counts as its number. */
export const statusCode = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

/** A document id used by value: 9 and "9" open the same document; null names none. */
export function docId(value: unknown): number | null {
  const id = idValue(value);
  return id !== null && id > 0 ? id : null;
}

/** The badge name of a status; "" for a code outside the table. */
export function statusName(value: unknown): string {
  const code = statusCode(value);
  const name = code === null ? undefined : ProdReceiptStatusMap[String(code)];
  return typeof name === 'string' ? name : '';
}

export function statusColor(value: unknown): string | undefined {
  const code = statusCode(value);
  return code === null ? undefined : ProdReceiptStatusColorMap[code];
}

export const DRAFT = 3;
export const WIP = 50;

/** A server date in another form; the text as it came when it is no date. */
export function showDate(value: unknown, format: string): string {
  if (typeof value !== 'string' || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(format) : value;
}

export const headerDate = (date: Date) => dayjs(date).format('YYYY-MM-DD');

/** The date a picker opens at: the document's, else today. */
export function pickerDate(value: unknown): Date {
  const date = typeof value === 'string' && value !== '' ? dayjs(value) : null;
  return date?.isValid() ? date.toDate() : new Date();
}

/** The choices of a status filter: the name, and the code the lists filter on. */
export const statusChoices = (names: [string, number][]): SelectOption[] =>
  names.map(([label, value]) => ({ label, value }));

/** A remark button's text: "None" when the document has no value, an empty text as it is. */
export const remarkText = (value: unknown) =>
  value === undefined || value === null ? 'None' : String(value);
