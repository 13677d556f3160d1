import type { Paging } from '@/core/store/commonSlice';
import type { ListFilter } from '@/core/types';

/** The identity of an entry: 3 and "3" name the same condition. */
const identity = (filter: ListFilter) => `${filter.field}_${String(filter.value)}`;

/**
 * The filter list with `field` set to `value`: any earlier entry of that field dropped,
 * the new one last, and of entries with the same field and value only the first kept.
 */
export function withFilter(filters: ListFilter[], field: string, value: unknown): ListFilter[] {
  const next = [...filters.filter((f) => f.field !== field), { field, value }];
  const seen = new Set<string>();
  return next.filter((f) => {
    const id = identity(f);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** The value of the list's entry for `field`, or the empty text when it has none. */
export function filterValue(filters: ListFilter[], field: string): string | number {
  const value = filters.find((f) => f.field === field)?.value;
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

/**
 * A new search or status: the filter list it gives, and the paging to store with it. The list
 * goes back to page 1, where a narrowed list always has its first rows.
 */
export function filterChange(
  filters: ListFilter[],
  paging: Paging,
  field: string,
  value: unknown,
): { filters: ListFilter[]; paging: Paging } {
  return { filters: withFilter(filters, field, value), paging: { ...paging, current_page: 1 } };
}

/** The list's conditions without the user's search and status: the routing step's own. */
export function withoutNarrowing(filters: ListFilter[]): ListFilter[] {
  return filters.filter((f) => f.field !== SEARCH_FIELD && f.field !== STATUS_FIELD);
}

export const SEARCH_FIELD = 'doc_code';
export const STATUS_FIELD = 'doc_status';
