/*
 * Draws one row of the issue list by passing the issue header to the shared DocItem.
 */
import type { ProdIssHdr } from '@/core/types';
import { DocItem } from '@/features/documents/components/DocItem';

/**
 * Takes the row as a single item prop, the shape in which ProdIssueList hands it to DocList as
 * RenderItem.
 */
export function ProdIssueItem({ item }: { item: ProdIssHdr }) {
  return <DocItem item={item} />;
}
