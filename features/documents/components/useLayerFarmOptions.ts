import { useEffect, useMemo, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { StorageBinActions } from '@/core/store/storageBin/actions';
import type { LayerFarmRow } from '@/kit/queries/types';
import { useFetchLayerFarmSelect } from '@/kit/queries/useFetchLayerFarmSelect';
import { layerPreset } from '../pickers';
import { useDelayedCall } from './useDelayedCall';

const NO_ROWS: LayerFarmRow[] = [];

export type LayerFarmOptionsArgs = {
  enabled: boolean;
  /** The chosen item: once there is one, a layer missing from the list gives way to the first. */
  itemId: number;
  value: unknown;
  /** Writes the preset layer; kept stable by the caller. */
  preset: (layer: number) => void;
  /** The search text reaches the store after this pause. */
  delayMs: number;
  /** A change of this asks for the preset again. */
  presetAgainOn?: unknown;
};

/** The site's layers as options of a search sheet, searched by the shared layer search text. */
export function useLayerFarmOptions({
  enabled,
  itemId,
  value,
  preset,
  delayMs,
  presetAgainOn,
}: LayerFarmOptionsArgs) {
  const dispatch = useAppDispatch();
  const search = useAppSelector((s) => s.storageBin.list.searchLayer);
  const query = useFetchLayerFarmSelect({ enableHook: enabled });
  const rows = query.data ?? NO_ROWS;
  const { refetch } = query;

  const firstRun = useRef(true);
  useEffect(() => {
    // On first show an enabled query is already fetching with this text.
    void refetch({ cancelRefetch: !firstRun.current });
    firstRun.current = false;
  }, [search, refetch]);

  useEffect(() => {
    const layer = layerPreset(itemId, value, rows);
    if (layer !== undefined) preset(layer);
  }, [itemId, value, rows, presetAgainOn, preset]);

  const options = useMemo(() => rows.map((r) => ({ value: r.id, label: r.code })), [rows]);
  const searchLater = useDelayedCall(
    (text: string) => dispatch(StorageBinActions.setStorageBinListSearchLayer(text)),
    delayMs,
  );
  return { options, onSearch: (text?: string) => searchLater(text ?? '') };
}
