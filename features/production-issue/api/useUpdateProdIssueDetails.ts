/*
 * Binds the shared line-update hook to the production-issue settings.
 */
import { useUpdateDocDetails } from '@/features/documents/api/lines';
import { prodIssueSettings } from '../settings';

export function useUpdateProdIssueDetails() {
  return useUpdateDocDetails(prodIssueSettings);
}
