import type { ProdIssHdr } from '@/core/types';
import { useFetchDocs, type DocQueryOptions } from '@/features/documents/api/header';
import { prodIssueSettings } from '../settings';

/** The issues of the routing step held in `prodIssue.filters`, a page at a time. */
export function useFetchProdIssues(options: DocQueryOptions<ProdIssHdr[]> = {}) {
  return useFetchDocs(prodIssueSettings, options);
}
