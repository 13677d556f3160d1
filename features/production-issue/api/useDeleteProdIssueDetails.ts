/*
 * Binds the shared line-deletion hook to the production-issue settings.
 */
import { useDeleteDocDetails } from '@/features/documents/api/lines';
import { prodIssueSettings } from '../settings';

export function useDeleteProdIssueDetails() {
  return useDeleteDocDetails(prodIssueSettings);
}
