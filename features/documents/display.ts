import dayjs from 'dayjs';
import { ProdReceiptStatusColorMap, ProdReceiptStatusMap } from '@/core/constants/codes';

/** A date as headers send it: "YYYY-MM-DD". */
export function formatHeaderDate(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** A date as issue and receipt lines send it: month and day without leading zeros. */
export function formatLineDate(date: Date): string {
  return dayjs(date).format('YYYY-M-D');
}

/** A date from the server or a label; null when the text is no valid date. */
export function readDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const date = dayjs(value.trim());
  return date.isValid() ? date.toDate() : null;
}

/** A date for a list row, or "-" when there is none. */
export function showDate(value: unknown, format = 'DD/MM/YYYY'): string {
  const date = readDate(value);
  return date ? dayjs(date).format(format) : '-';
}

/** A text for a list row, or "-" when it is empty or missing. */
export function textOrDash(value: unknown): string {
  return typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number'
      ? String(value)
      : '-';
}

/** A quantity rounded to a whole number, a half away from zero; decimals may come as text. */
export function wholeQty(value: unknown): string {
  const qty = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(qty)) return '';
  return String(Math.sign(qty) * Math.round(Math.abs(qty)) || 0);
}

/** The name a status badge or chip shows for a code; empty for a code outside the table. */
export function statusName(code: unknown): string {
  if (typeof code !== 'number' && typeof code !== 'string') return '';
  const name = ProdReceiptStatusMap[String(code)];
  return typeof name === 'string' ? name : '';
}

/** The colour token of a status badge; none for a code outside the table. */
export function statusColor(code: unknown): string | undefined {
  const value = Number(code);
  return Number.isFinite(value) ? ProdReceiptStatusColorMap[value] : undefined;
}
