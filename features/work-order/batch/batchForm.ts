import { useAppSelector } from '@/core/store/hooks';
import type { BomRawMaterial } from '@/core/types';
import { heldHeader } from '@/features/documents/header';
import type { BatchLine } from './batch';

/** The form of a line batch: the finished line at position 0, then the raw lines. */
export type BatchFormValues = { items: BatchLine[] };

/** The rebuild of the batch from raw-material rows. */
export type SetFormItems = (rows: unknown) => void;

/**
 * Asks for the raw materials of an item; yields the rows, or null when the reply came too late
 * (another item has been chosen since) and is set aside.
 */
export type LoadRawMaterials = (itemId: number) => Promise<BomRawMaterial[] | null>;

/** The saved line, the open header and the modes the batch fields follow. */
export function useBatchRecords() {
  const saved = useAppSelector((s) => s.workOrderDetails.item.data);
  const lineLoading = useAppSelector((s) => s.workOrderDetails.item.isLoading);
  const editMode = useAppSelector((s) => s.workOrder.item.editMode);
  const header = useAppSelector((s) => heldHeader(s.workOrder.item.data, s.workOrder.selectedId));
  const itemId = useAppSelector((s) => s.item.itemId);
  const listLoading = useAppSelector((s) => s.item.list.isLoading);
  return { saved, lineLoading, editMode, header, itemId, listLoading };
}
