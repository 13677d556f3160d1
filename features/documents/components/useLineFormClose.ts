import { useEffect, useLayoutEffect, useRef } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useAppDispatch } from '@/core/store/hooks';
import { ItemActions } from '@/core/store/item/actions';
import { StorageBinActions } from '@/core/store/storageBin/actions';
import { itemsBatchSerialNoSelectKey } from '@/kit/queries/useFetchItemsBatchSerialNoSelect';
import { itemsSelectKey } from '@/kit/queries/useFetchItemsSelect';
import { layerFarmSelectKey } from '@/kit/queries/useFetchLayerFarmSelect';

/** The pick lists a line form fills: none of them outlives the form. */
const LINE_PICK_LISTS = [
  itemsSelectKey,
  ['fetch-uoms-select'],
  itemsBatchSerialNoSelectKey,
  layerFarmSelectKey,
] as const;

/**
 * The closing of a line form, whatever the way it closes (a save, the close button, leaving the
 * screen): once only, it clears the chosen item and searches, the document's own line state
 * (`clear`), and the pick-list cache, and marks the document's lines stale.
 */
export function useLineFormClose(linesKey: string, clear: () => void): () => void {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const closed = useRef(false);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    dispatch(ItemActions.setItemId(0));
    dispatch(ItemActions.setItemListSearch(''));
    dispatch(StorageBinActions.setStorageBinListSearchLayer(''));
    clear();
    void queryClient.invalidateQueries({ queryKey: [linesKey] });
    for (const queryKey of LINE_PICK_LISTS) queryClient.removeQueries({ queryKey });
  };
  const closeRef = useRef(close);
  useLayoutEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => () => closeRef.current(), []);
  return close;
}
