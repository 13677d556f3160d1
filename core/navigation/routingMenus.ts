import type { ApiResult } from '@/core/api/types';

/** Paths on which a change of the routing menus is left for later. */
export const MENU_EXEMPT_PATHS = ['/login', '/qr-scan-balance', '/settings'];

export const ROUTING_CHANGED_TEXT = 'There was a change in the Production Routing';

/** Equality of values: lists by length and order, records by members in any order. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => deepEqual(item, b[i]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => Object.hasOwn(right, key) && deepEqual(left[key], right[key]));
}

/**
 * Whether a polled reply replaces the held menus. Empty held menus are never
 * filled here: the modules home loads them first.
 */
export function shouldReplaceMenus(result: ApiResult, held: unknown, pathname: string): boolean {
  if (!result.isSuccess || MENU_EXEMPT_PATHS.includes(pathname)) return false;
  if (!Array.isArray(held) || held.length === 0) return false;
  return !deepEqual(held, result.data);
}
