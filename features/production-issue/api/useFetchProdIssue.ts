import type { ProdIssHdr } from '@/core/types';
import { useFetchDoc, type DocQueryOptions } from '@/features/documents/api/header';
import { prodIssueSettings } from '../settings';

/** One issue's header, by its id as text. */
export function useFetchProdIssue(options: DocQueryOptions<ProdIssHdr | null> & { id: string }) {
  return useFetchDoc(prodIssueSettings, options);
}
