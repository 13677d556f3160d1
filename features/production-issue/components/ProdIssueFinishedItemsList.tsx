import { useEffect } from 'react';
import { DocLineList } from '@/features/documents/components/DocLineList';
import { prodIssueSettings } from '../settings';
import { ProdIssueFinishedItem } from './ProdIssueFinishedItem';
import { loadProdIssueFinishedItemForm } from './lineFormCode';

/** The finished-item lines of the open issue, with the label scan. */
export function ProdIssueFinishedItemsList() {
  useEffect(() => {
    void loadProdIssueFinishedItemForm();
  }, []);
  return <DocLineList settings={prodIssueSettings} RenderItem={ProdIssueFinishedItem} />;
}
