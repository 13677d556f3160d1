/*
 * Binds the shared document-deletion hook to the production-issue settings.
 */
import { useDeleteDoc } from '@/features/documents/api/header';
import { prodIssueSettings } from '../settings';

export function useDeleteProdIssue() {
  return useDeleteDoc(prodIssueSettings);
}
