import type { QueryRecord, QueryValue } from './types';

const KEEP = /%(5B|5D|3A|24|2C|20)/gi;
const KEPT: Record<string, string> = {
  '5B': '[',
  '5D': ']',
  '3A': ':',
  '24': '$',
  '2C': ',',
  '20': '+',
};

function encode(text: string): string {
  return encodeURIComponent(text).replace(KEEP, (_, hex: string) => KEPT[hex.toUpperCase()]);
}

function isPlain(value: QueryValue): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

function pairs(name: string, value: QueryValue, nested: boolean, out: string[]) {
  if (value === null || value === undefined) return;
  if (isPlain(value)) {
    out.push(`${encode(name)}=${encode(String(value))}`);
    return;
  }
  if (Array.isArray(value)) {
    const flat = !nested && value.every((v) => v === null || v === undefined || isPlain(v));
    value.forEach((v, i) => pairs(flat ? `${name}[]` : `${name}[${i}]`, v, true, out));
    return;
  }
  for (const [key, v] of Object.entries(value)) pairs(`${name}[${key}]`, v, true, out);
}

/** The query text of a GET request, in bracket notation; empty when nothing goes out. */
export function encodeQuery(record: QueryRecord = {}): string {
  const out: string[] = [];
  for (const [name, value] of Object.entries(record)) pairs(name, value, false, out);
  return out.join('&');
}

export function withQuery(url: string, record?: QueryRecord): string {
  const query = encodeQuery(record);
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** A plain query text: one pair per member, lists repeated under "name[]". */
export function getURLParams(record: Record<string, unknown> = {}): string {
  const out: string[] = [];
  for (const [name, value] of Object.entries(record)) {
    if (Array.isArray(value)) {
      for (const v of value)
        out.push(`${encodeURIComponent(name)}[]=${encodeURIComponent(String(v))}`);
    } else {
      out.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
    }
  }
  return out.join('&');
}

/**
 * A request path from fixed endpoint text and values that come from outside,
 * each value encoded as one path segment.
 */
export function apiPath(endpoint: string, ...segments: (string | number)[]): string {
  const tail = segments.map((s) => encodeURIComponent(String(s))).join('/');
  if (!tail) return endpoint;
  return endpoint.endsWith('/') ? `${endpoint}${tail}` : `${endpoint}/${tail}`;
}
