/*
 * Binds the shared document-creation hook to the production-issue settings.
 */
import { useCreateDoc } from '@/features/documents/api/header';
import { prodIssueSettings } from '../settings';

export function useCreateProdIssue() {
  return useCreateDoc(prodIssueSettings);
}
