/*
 * Shows one receipt header through the shared DocItem, without additions.
 */
import type { ProdRcptHdr } from '@/core/types';
import { DocItem } from '@/features/documents/components/DocItem';

export function ProdReceiptItem({ item }: { item: ProdRcptHdr }) {
  return <DocItem item={item} />;
}
