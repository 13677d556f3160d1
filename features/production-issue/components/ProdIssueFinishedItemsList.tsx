import { DocLineList } from '@/features/documents/components/DocLineList';
import { prodIssueSettings } from '../settings';
import { ProdIssueFinishedItem } from './ProdIssueFinishedItem';

/** The finished-item lines of the open issue, with the label scan. */
export function ProdIssueFinishedItemsList() {
  return <DocLineList settings={prodIssueSettings} RenderItem={ProdIssueFinishedItem} />;
}
