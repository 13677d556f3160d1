/*
 * Builds an async handler that takes a scanned text through two checks. `startScan` judges the
 * text against the open header and either ends the scan or hands over a balance request;
 * `finishScan` judges the reply and gives a record to store or a message to show. `accept` puts
 * the record, searches and edit mode in the store, then opens the form.
 */
import { useStore } from 'react-redux';
import { useRouter } from 'expo-router';
import { showAlert } from '@/core/platform/alert';
import type { ScanResult } from '@/core/platform/camera.types';
import { useScanner } from '@/core/scanner/useScanner';
import type { RootState } from '@/core/store';
import { useAppDispatch } from '@/core/store/hooks';
import { ItemActions } from '@/core/store/item/actions';
import { StorageBinActions } from '@/core/store/storageBin/actions';
import type { DocDtl, DocHdr } from '@/core/types';
import { useFetchQuantBal } from '@/kit/queries/useFetchQuantBal';
import { heldHeader } from '../header';
import { finishScan, startScan, type AcceptedScan } from '../scan';
import type { LineSettings } from './lineForm';
import { screenHref } from './screenHref';
import { LABEL_SCANNED, mark } from './timingMarks';
import { useWhileFocused } from '@/kit/useWhileFocused';

/**
 * The handler of a label scanned on a document's line list: checks the label against the
 * open document, asks for its balance once, and opens the line form filled from it.
 */
export function useLabelScan<
  H extends DocHdr,
  D extends DocDtl,
  P extends string,
  F extends string,
>(settings: LineSettings<H, D, P, F>) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const router = useRouter();
  const { setScanned, hideScanner } = useScanner();
  const quantBal = useFetchQuantBal();
  const whileFocused = useWhileFocused();
  const { header, lines, paths, scan } = settings;

  const close = () => {
    setScanned(false);
    hideScanner();
  };

  // The balance arrives after a wait, when another screen may be in front, so the store writes and
  // the push go through `whileFocused` together.
  const accept = ({ scannedItem, itemSearch, layerSearch }: AcceptedScan) =>
    whileFocused(() => {
      // A document's line actions may lack `setScannedItem`; the item and layer are still set for
      // it.
      if (lines.actions.setScannedItem) dispatch(lines.actions.setScannedItem(scannedItem));
      dispatch(ItemActions.setItemListSearch(itemSearch));
      dispatch(ItemActions.setItemId(scannedItem.itemId));
      dispatch(StorageBinActions.setStorageBinListSearchLayer(layerSearch));
      dispatch(lines.actions.setEditMode(true));
      router.push(screenHref(paths.lineForm));
    });

  return async ({ data }: ScanResult) => {
    mark(LABEL_SCANNED);
    // Read from the store at the moment of the scan rather than from a render, so a handler
    // created earlier still judges by the current header.
    const view = header.select(store.getState());
    // Another document's header, still held while the open one loads, is no header.
    const start = startScan(data, heldHeader(view.item.data, view.selectedId), scan);
    // Any step but a lookup ends here without a request; only "alert" has a message to show.
    if (start.step !== 'lookup') {
      close();
      if (start.step === 'alert') showAlert(start.message);
      return;
    }
    try {
      const result = await quantBal.mutateAsync(start.request);
      const finish = finishScan(start.label, result, start.bin, scan);
      if (finish.step === 'store') accept(finish.scan);
      if (finish.step === 'alert') {
        close();
        showAlert(finish.message);
      }
    } finally {
      // Runs after a failed request too, so the scanner does not stay up, while the error goes on
      // to the caller. After an alert it merely repeats the earlier close.
      close();
    }
  };
}
