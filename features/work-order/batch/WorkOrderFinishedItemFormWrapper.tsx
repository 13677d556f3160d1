import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { useStore } from 'react-redux';
import { useQueryClient } from '@tanstack/react-query';
import { isReplyLost } from '@/core/api/failure';
import { Text, YStack } from '@/core/controls';
import type { RootState } from '@/core/store';
import { BomFinishedItemActions } from '@/core/store/bomFinishedItems/actions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ItemActions } from '@/core/store/item/actions';
import { SnackbarActions } from '@/core/store/snackbar/actions';
import { useSessionDraft } from '@/core/useSessionDraft';
import { StorageBinActions } from '@/core/store/storageBin/actions';
import { WorkOrderDetailsActions } from '@/core/store/workOrderDetails/actions';
import type { WorkOrdDtl } from '@/core/types';
import { mark } from '@/features/documents/components/timingMarks';
import { useOpenDocument } from '@/features/documents/components/OpenDocGate';
import { useBackToLines } from '@/features/documents/components/useBackToLines';
import { useLineFormClose } from '@/features/documents/components/useLineFormClose';
import { useSubmitState } from '@/kit/form/useSubmitState';
import { useWhileFocused } from '@/kit/useWhileFocused';
import { heldHeader } from '@/features/documents/header';
import { messageText } from '@/features/documents/texts';
import { LineFormButtons } from '@/kit/form/LineFormButtons';
import { useFetchUomsSelect } from '@/kit/queries/useFetchUomsSelect';
import { useCreateWorkOrderDetail } from '../api/useCreateWorkOrderDetail';
import { useFetchPreviewItemsBatchSerialNo } from '../api/useFetchPreviewItemsBatchSerialNo';
import { useFetchWorkOrderRawMaterials } from '../api/useFetchWorkOrderRawMaterials';
import { useUpdateWorkOrderDetails } from '../api/useUpdateWorkOrderDetails';
import { workOrderSettings } from '../settings';
import {
  applyRawItems,
  batchCodeReady,
  newFinishedLine,
  setBomRawItemsData,
  type BatchContext,
  type BatchLine,
} from './batch';
import type { BatchFormValues, LoadRawMaterials } from './batchForm';
import { createReplyGate } from './replies';
import { WORK_ORDER_BATCH_READY } from './timingMarks';
import { WorkOrderFinishedItemForm } from './WorkOrderFinishedItemForm';

/** Where the raw materials of the batch stand: a failed fetch is not an empty BOM. */
type RawState = 'idle' | 'loading' | 'ready' | 'failed';

/** What the batch held when the session ended under it, for the form that opens after sign-in. */
type BatchDraft = {
  selectedId: number;
  saved: WorkOrdDtl | null;
  itemId: number;
  items: BatchLine[];
  raw: RawState;
};
const DRAFT_KEY = 'work-order-batch';

/**
 * One line batch of the open work order: a finished line with the raw materials its BOM gives
 * it, created, viewed or changed and saved in one call. Whatever the way it closes, it leaves
 * nothing of itself in the store or the pick-list cache.
 */
export function WorkOrderFinishedItemFormWrapper() {
  const intl = useIntl();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const saved = useAppSelector((s) => s.workOrderDetails.item.data);
  const itemId = useAppSelector((s) => s.item.itemId);
  const editMode = useAppSelector((s) => s.workOrder.item.editMode);
  const form = useForm<BatchFormValues>({ defaultValues: { items: [] } });
  const { control, getValues, setValue, handleSubmit } = form;
  const items = useWatch({ control, name: 'items' });
  const create = useCreateWorkOrderDetail();
  const update = useUpdateWorkOrderDetails();
  const { mutateAsync: fetchRawMaterials } = useFetchWorkOrderRawMaterials();
  const { submitting, run } = useSubmitState();
  const whileFocused = useWhileFocused();
  const open = useOpenDocument(workOrderSettings);
  const [gate] = useState(createReplyGate);
  const [raw, setRawState] = useState<RawState>('idle');
  const rawRef = useRef<RawState>('idle');
  const [codeBlocked, setCodeBlocked] = useState(false);
  // The session ended under the form (the tabs are let go until sign-in): keep what it holds.
  const latest = useRef({ saved, itemId });
  useLayoutEffect(() => {
    latest.current = { saved, itemId };
  });
  const draft = useSessionDraft<BatchDraft>(
    DRAFT_KEY,
    (kept, state) => kept.selectedId === Number(state.workOrder.selectedId),
    (state) => ({
      ...latest.current,
      selectedId: Number(state.workOrder.selectedId) || 0,
      items: getValues('items'),
      // A reply that was on its way is asked for again by the save.
      raw: rawRef.current === 'loading' ? 'failed' : rawRef.current,
    }),
  );
  const restoring = useRef(draft);
  const [restored, setRestored] = useState(!draft);
  const t = (id: string) => intl.formatMessage({ id });

  // The fallbacks of a saved line: its item's units and previewed code.
  const savedItemId = Number(saved?.item_id) || 0;
  const savedUnits = useFetchUomsSelect({ id: savedItemId, enableHook: saved !== null });
  const savedPreview = useFetchPreviewItemsBatchSerialNo({
    id: savedItemId,
    enableHook: saved !== null,
  });
  const fallbacks = useRef({ units: savedUnits.data, preview: savedPreview.data?.code });
  useLayoutEffect(() => {
    fallbacks.current = { units: savedUnits.data, preview: savedPreview.data?.code ?? undefined };
  });

  const setRaw = (state: RawState) => {
    rawRef.current = state;
    setRawState(state);
  };

  const context = useCallback((): BatchContext => {
    const s = store.getState();
    return {
      saved: s.workOrderDetails.item.data,
      header: heldHeader(s.workOrder.item.data, s.workOrder.selectedId),
      selectedId: Number(s.workOrder.selectedId) || 0,
      itemId: s.item.itemId,
      noneText: intl.formatMessage({ id: 'none' }),
      now: new Date(),
      savedUnits: fallbacks.current.units,
      savedPreview: fallbacks.current.preview ?? undefined,
    };
  }, [store, intl]);

  const setFormItems = useCallback(
    (rows: unknown) => setValue('items', setBomRawItemsData(rows, getValues('items'), context())),
    [setValue, getValues, context],
  );

  /** The item the batch is for at this moment. */
  const chosenItem = useCallback(() => {
    const line = store.getState().workOrderDetails.item.data;
    return Number(line ? line.item_id : getValues('items.0.item_id')) || 0;
  }, [store, getValues]);

  const loadRawMaterials: LoadRawMaterials = useCallback(
    async (itemId) => {
      const ticket = gate.begin(itemId);
      setRaw('loading');
      const header = context().header;
      const result = await fetchRawMaterials({
        hdr_id: Number(header?.bom_hdr_id) || 0,
        item_id: itemId,
      });
      if (!gate.accepts(ticket, chosenItem())) return null;
      setRaw(Array.isArray(result) ? 'ready' : 'failed');
      return Array.isArray(result) ? result : [];
    },
    [gate, context, fetchRawMaterials, chosenItem],
  );

  // Opening: a saved line waits for its raw-material reply; a new batch starts at once. After a
  // sign-in the batch comes back as it was left, its saved line and item first.
  useEffect(() => {
    const kept = restoring.current;
    if (kept && kept.saved !== saved) {
      dispatch(WorkOrderDetailsActions.setWorkOrderDetailsItem(kept.saved));
    } else if (kept) {
      restoring.current = undefined;
      dispatch(ItemActions.setItemId(kept.itemId));
      setRaw(kept.raw);
      setValue('items', kept.items);
      setRestored(true);
    } else if (saved?.item_id) {
      setValue('items', []);
      void loadRawMaterials(Number(saved.item_id)).then((rows) => {
        if (rows !== null) setFormItems(rows);
      });
    } else {
      setRaw('idle');
      setValue('items', [newFinishedLine(context())]);
    }
    // Opens again only for another saved line.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [saved]);

  const onCloseWrapper = useLineFormClose(workOrderSettings.keys.lines, () => {
    dispatch(WorkOrderDetailsActions.setWorkOrderDetailsItem(null));
    dispatch(StorageBinActions.setStorageBinListSearch(''));
    dispatch(BomFinishedItemActions.setBomFinishedItemListSearch(''));
  });

  const goBack = useBackToLines(workOrderSettings.paths.lineList);

  /**
   * A failed raw-material fetch is asked again. A new batch is rebuilt from the answer; a saved
   * one keeps its own raw lines and what the user changed.
   */
  const retryRawMaterials = async () => {
    const itemId = chosenItem();
    const rows = itemId ? await loadRawMaterials(itemId) : null;
    if (
      rows === null ||
      rawRef.current !== 'ready' ||
      store.getState().workOrderDetails.item.data
    ) {
      return;
    }
    setFormItems(rows);
    setValue('items', applyRawItems(getValues('items'), rows));
  };

  const save = handleSubmit((values) =>
    run(async () => {
      const state = store.getState();
      const selectedId = Number(state.workOrder.selectedId) || 0;
      if (!selectedId) {
        dispatch(
          SnackbarActions.openSnackbar(
            messageText(state, workOrderSettings.lines.hdrNotFound),
            'error',
          ),
        );
        return;
      }
      // Nothing goes out with raw materials that did not come, or a new batch with a code not
      // yet previewed; a saved batch goes with its own code, whatever it holds.
      if (rawRef.current === 'failed') return retryRawMaterials();
      if (!saved && !batchCodeReady(values.items[0]?.batch_serial_no)) {
        setCodeBlocked(true);
        return;
      }
      const batch = { items: values.items, hdr_id: selectedId };
      const result = await (saved ? update : create).mutateAsync(batch);
      // A new batch the server may hold already is looked for on the refreshed lines.
      if (result.isSuccess || (!saved && isReplyLost(result))) {
        onCloseWrapper();
        // A user who left during the save is already on the lines: fetch them with the new batch.
        if (!whileFocused(goBack)) {
          void queryClient.invalidateQueries({ queryKey: [workOrderSettings.keys.lines] });
        }
      }
    }),
  );

  const ready = saved === null && raw === 'ready' && batchCodeReady(items[0]?.batch_serial_no);
  useEffect(() => {
    if (ready) mark(WORK_ORDER_BATCH_READY);
  }, [ready]);

  const waiting = raw === 'loading';
  const codeMissing = codeBlocked && !batchCodeReady(items[0]?.batch_serial_no);

  if (!open) return null;
  return (
    <FormProvider {...form}>
      <YStack testID="line-form" gap="3" padding="4">
        {restored && (saved === null || items.length > 0) ? (
          <WorkOrderFinishedItemForm
            index={0}
            setFormItems={setFormItems}
            loadRawMaterials={loadRawMaterials}
          />
        ) : null}
        {raw === 'failed' ? (
          <Text testID="batch-raw-failed" fontType="body" color="red10Light">
            {t('error_raw_materials_not_loaded')}
          </Text>
        ) : null}
        {codeMissing ? (
          <Text testID="batch-code-not-ready" fontType="body" color="red10Light">
            {t('error_batch_serial_no_not_ready')}
          </Text>
        ) : null}
        <LineFormButtons
          editMode={editMode}
          saved={Boolean(saved)}
          submitting={submitting}
          waiting={waiting}
          onCancel={goBack}
          onSubmit={() => void save()}
          onClose={() => {
            onCloseWrapper();
            goBack();
          }}
        />
      </YStack>
    </FormProvider>
  );
}
