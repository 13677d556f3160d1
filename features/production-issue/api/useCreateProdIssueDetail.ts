/*
 * Binds the shared line-creation hook to the production-issue settings.
 */
import { useCreateDocDetail } from '@/features/documents/api/lines';
import { prodIssueSettings } from '../settings';

export function useCreateProdIssueDetail() {
  return useCreateDocDetail(prodIssueSettings);
}
