import type { TransferListQuery } from './types';

export type ListState = { page: number; search: string; status: number | string | null };

export const LIST_START: ListState = { page: 1, search: '', status: null };

/** The index query of the list's page, search and status; at most one filter is ever set. */
export function listQueryOf({ page, search, status }: ListState): TransferListQuery {
  const filters: TransferListQuery['filters'] = [];
  if (search !== '') filters.push({ field: 'batch_serial_no', value: search });
  if (status !== null) filters.push({ field: 'doc_status', value: status });
  return { filters, sorts: [], page };
}

export const searchState = (search: string): ListState => ({ ...LIST_START, search });
export const statusState = (status: number | string): ListState => ({ ...LIST_START, status });

export type SwipeRelease = 'prev' | 'next' | 'rest';

/** A released pan: more than half the width to the right goes back a page, to the left forward. */
export function swipeRelease(
  translation: number,
  width: number,
  paging: { current_page: number; last_page: number } | null,
): SwipeRelease {
  if (!paging) return 'rest';
  const threshold = width * 0.5;
  if (translation > threshold && paging.current_page > 1) return 'prev';
  if (translation < -threshold && paging.current_page < paging.last_page) return 'next';
  return 'rest';
}
