/*
 * Binds the shared header-update hook to the production-issue settings.
 */
import { useUpdateDoc } from '@/features/documents/api/header';
import { prodIssueSettings } from '../settings';

export function useUpdateProdIssue() {
  return useUpdateDoc(prodIssueSettings);
}
