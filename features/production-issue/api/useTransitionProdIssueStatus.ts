/*
 * Binds the shared status-transition hook to the production-issue settings.
 */
import { useTransitionDocStatus } from '@/features/documents/api/header';
import { prodIssueSettings } from '../settings';

export function useTransitionProdIssueStatus() {
  return useTransitionDocStatus(prodIssueSettings);
}
