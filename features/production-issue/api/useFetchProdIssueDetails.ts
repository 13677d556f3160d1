/*
 * Binds the shared line query to the production-issue settings; the caller passes the header id as
 * a number, not text.
 */
import type { ProdIssDtl } from '@/core/types';
import { useFetchDocDetails } from '@/features/documents/api/lines';
import type { DocQueryOptions } from '@/features/documents/api/header';
import { prodIssueSettings } from '../settings';

/** The finished-item lines of one issue. */
export function useFetchProdIssueDetails(
  options: DocQueryOptions<ProdIssDtl[]> & { hdrId: number },
) {
  return useFetchDocDetails(prodIssueSettings, options);
}
