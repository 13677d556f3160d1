/*
 * Joins the shared line form to the receipt's three pickers, so the form reaches items, units and
 * batches through this document's settings.
 */
import { DocLineForm, type LinePickers } from '@/features/documents/components/DocLineForm';
import { prodReceiptSettings } from '../settings';
import { ProdReceiptBatchSerialNoField } from './ProdReceiptBatchSerialNoField';
import { ProdReceiptItemField } from './ProdReceiptItemField';
import { ProdReceiptUomField } from './ProdReceiptUomField';

/**
 * Kept at module level so the form gets the same object on each render.
 */
const pickers: LinePickers = {
  ItemField: ProdReceiptItemField,
  UomField: ProdReceiptUomField,
  BatchField: ProdReceiptBatchSerialNoField,
};

/** One finished-item line of the open receipt. */
export function ProdReceiptFinishedItemForm() {
  return <DocLineForm settings={prodReceiptSettings} pickers={pickers} />;
}
