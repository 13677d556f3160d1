/*
 * Lists receipts through the shared document list, with ProdReceiptItem drawing the rows.
 */
import { DocList } from '@/features/documents/components/DocList';
import { prodReceiptSettings } from '../settings';
import { ProdReceiptItem } from './ProdReceiptItem';

export function ProdReceiptList() {
  return <DocList settings={prodReceiptSettings} RenderItem={ProdReceiptItem} />;
}
