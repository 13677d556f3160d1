/*
 * Shows the list of production issues by giving the shared DocList the issue settings and the
 * component that draws a row.
 */
import { DocList } from '@/features/documents/components/DocList';
import { prodIssueSettings } from '../settings';
import { ProdIssueItem } from './ProdIssueItem';

export function ProdIssueList() {
  return <DocList settings={prodIssueSettings} RenderItem={ProdIssueItem} />;
}
