import { BadRequest } from '../core.ts';
import { DOC_STATUS } from '../seed.ts';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record with exactly these members, no more and no fewer. */
export function exactly(where: string, value: unknown, members: string[]): Record<string, unknown> {
  if (!isRecord(value)) throw new BadRequest(`${where} must be a record`);
  for (const name of members) {
    if (!(name in value)) throw new BadRequest(`${where}: missing member "${name}"`);
  }
  for (const name of Object.keys(value)) {
    if (!members.includes(name)) throw new BadRequest(`${where}: unexpected member "${name}"`);
  }
  return value;
}

export function whole(where: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new BadRequest(`${where} must be a whole number`);
  }
  return value;
}

export function text(where: string, value: unknown): string {
  if (typeof value !== 'string') throw new BadRequest(`${where} must be text`);
  return value;
}

export function date(where: string, value: unknown, form: RegExp, shape: string): string {
  if (typeof value !== 'string' || !form.test(value)) {
    throw new BadRequest(`${where} must be a date "${shape}"`);
  }
  return value;
}

export const HEADER_DATE = /^\d{4}-\d{2}-\d{2}$/;
// Lines go out without leading zeros.
export const LINE_DATE = /^\d{4}-[1-9]\d?-[1-9]\d?$/;

export const STATUS_NAMES: Record<string, number> = { ...DOC_STATUS };
export const statusName = (code: number) =>
  Object.entries(STATUS_NAMES).find(([, c]) => c === code)?.[0] ?? '';

/** Lists in bracket notation: name[index][member]=value, indices from 0 without gaps. */
export function bracketList(
  where: string,
  query: URLSearchParams,
  name: string,
  members: string[],
) {
  const entries: Record<string, string>[] = [];
  for (const [key, value] of query) {
    if (!key.startsWith(`${name}[`)) continue;
    const match = new RegExp(`^${name}\\[(\\d+)\\]\\[(\\w+)\\]$`).exec(key);
    if (!match || !members.includes(match[2])) {
      throw new BadRequest(`${where}: unexpected query parameter "${key}"`);
    }
    const entry = (entries[Number(match[1])] ??= {});
    entry[match[2]] = value;
  }
  for (let i = 0; i < entries.length; i++) {
    if (!entries[i]) throw new BadRequest(`${where}: ${name}[${i}] is missing`);
  }
  return entries;
}
