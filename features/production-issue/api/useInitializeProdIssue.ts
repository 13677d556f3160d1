import { useInitializeDoc } from '@/features/documents/api/header';
import { prodIssueSettings } from '../settings';

/** The server's proposal for a new issue of a routing step. */
export function useInitializeProdIssue() {
  return useInitializeDoc(prodIssueSettings);
}
