import { useEffect } from 'react';
import { DocLineList } from '@/features/documents/components/DocLineList';
import { prodReceiptSettings } from '../settings';
import { ProdReceiptFinishedItem } from './ProdReceiptFinishedItem';
import { loadProdReceiptFinishedItemForm } from './lineFormCode';

/** The finished-item lines of the open receipt, with the label scan. */
export function ProdReceiptFinishedItemsList() {
  useEffect(() => {
    void loadProdReceiptFinishedItemForm();
  }, []);
  return <DocLineList settings={prodReceiptSettings} RenderItem={ProdReceiptFinishedItem} />;
}
