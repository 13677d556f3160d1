import { useLayoutEffect, useState, type ComponentType } from 'react';
import { useIntl } from 'react-intl';
import { FormProvider, useForm } from 'react-hook-form';
import { useStore } from 'react-redux';
import { useQueryClient } from '@tanstack/react-query';
import { isReplyLost } from '@/core/api/failure';
import { YStack } from '@/core/controls';
import type { RootState } from '@/core/store';
import { useSessionDraft } from '@/core/useSessionDraft';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ItemActions } from '@/core/store/item/actions';
import { SnackbarActions } from '@/core/store/snackbar/actions';
import { StorageBinActions } from '@/core/store/storageBin/actions';
import type { DocDtl, DocHdr, ScannedItem } from '@/core/types';
import { FormField } from '@/kit/form/FormField';
import { LineFormButtons } from '@/kit/form/LineFormButtons';
import { useUpdateEffect } from '@/kit/list/useUpdateEffect';
import { useCreateDocDetail, useUpdateDocDetails } from '../api/lines';
import { heldHeader } from '../header';
import { buildLine, fillLine, qtyError, type LineFormValues } from '../line';
import { messageText } from '../texts';
import { LayerFarmField } from './LayerFarmField';
import { useOpenDocument } from './OpenDocGate';
import { LINE_FORM_SHOWN, mark } from './timingMarks';
import { useSubmitState } from '@/kit/form/useSubmitState';
import { useWhileFocused } from '@/kit/useWhileFocused';
import type { BoundPickerProps, ContextPickerProps, LineFormBase, LineSettings } from './lineForm';
import { useBackToLines } from './useBackToLines';
import { useLeaveOnDivisionChange } from './useLeaveOnDivisionChange';
import { useLineFormClose } from './useLineFormClose';

/** The document's own item, unit and batch pickers. */
export type LinePickers = {
  ItemField: ComponentType<BoundPickerProps<'item_id'>>;
  UomField: ComponentType<BoundPickerProps<'uom_id'>>;
  BatchField: ComponentType<ContextPickerProps<'item_batch_id'>>;
};

export type DocLineFormProps<
  H extends DocHdr,
  D extends DocDtl,
  P extends string,
  F extends string,
> = { settings: LineSettings<H, D, P, F>; pickers: LinePickers };

/** What a line form held when the session ended under it, for the form that opens after sign-in. */
type LineDraft<D> = {
  selectedId: number;
  line: D | null;
  scanned: ScannedItem | null;
  itemId: number;
  itemSearch: string;
  layerSearch: string;
  values: LineFormBase;
};

/** Fill values as they stand in the store at this moment. */
function filledFrom<H extends DocHdr, D extends DocDtl, P extends string, F extends string>(
  state: RootState,
  settings: LineSettings<H, D, P, F>,
): LineFormValues<P> {
  const view = settings.header.select(state);
  const details = settings.lines.select(state);
  return fillLine(
    {
      line: details.item.data,
      scanned: details.scannedItem ?? null,
      header: heldHeader(view.item.data, view.selectedId),
      selectedId: view.selectedId,
      itemId: state.item.itemId,
      now: new Date(),
    },
    settings.lineForm.place,
  );
}

/**
 * One finished-item line: shown read-only, or created or changed and saved at once. Whatever
 * the way it closes, it leaves nothing of itself in the store or in the pick-list cache.
 */
export function DocLineForm<
  H extends DocHdr,
  D extends DocDtl,
  P extends string,
  F extends string,
>({ settings, pickers: { ItemField, UomField, BatchField } }: DocLineFormProps<H, D, P, F>) {
  const intl = useIntl();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const { lines, keys, lineForm } = settings;
  const line = useAppSelector((s) => lines.select(s).item.data);
  const editMode = useAppSelector((s) => lines.select(s).item.editMode);
  const lineLoading = useAppSelector((s) => lines.select(s).item.isLoading);
  const listLoading = useAppSelector((s) => s.item.list.isLoading);
  // The place members have no control: they travel with the values the pickers never see.
  const [initial] = useState(() => filledFrom(store.getState(), settings));
  const form = useForm<LineFormBase>({ defaultValues: initial });
  const { control, setValue, handleSubmit, reset, getValues } = form;
  const create = useCreateDocDetail(settings);
  const update = useUpdateDocDetails(settings);
  const { submitting, run } = useSubmitState();
  const whileFocused = useWhileFocused();
  const readOnly = !editMode;
  const open = useOpenDocument(settings);
  // What the form held when the session ended under it, kept before its closing below clears it.
  const draft = useSessionDraft<LineDraft<D>>(
    `line-form:${keys.lines}`,
    (kept, state) => kept.selectedId === settings.header.select(state).selectedId,
    (state) => ({
      selectedId: settings.header.select(state).selectedId,
      line: lines.select(state).item.data,
      scanned: lines.select(state).scannedItem ?? null,
      itemId: state.item.itemId,
      itemSearch: state.item.list.search,
      layerSearch: state.storageBin.list.searchLayer,
      values: getValues(),
    }),
  );
  const [restored, setRestored] = useState(!draft);

  useLeaveOnDivisionChange();
  useLayoutEffect(() => mark(LINE_FORM_SHOWN), []);

  // After a sign-in the line comes back as it was left, its records first, before the pickers show.
  useLayoutEffect(() => {
    if (!draft) return;
    dispatch(lines.actions.setItem(draft.line));
    if (lines.actions.setScannedItem) dispatch(lines.actions.setScannedItem(draft.scanned));
    dispatch(ItemActions.setItemId(draft.itemId));
    dispatch(ItemActions.setItemListSearch(draft.itemSearch));
    dispatch(StorageBinActions.setStorageBinListSearchLayer(draft.layerSearch));
    reset(draft.values);
    setRestored(true);
    // Once, as the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useUpdateEffect(() => {
    // The line given back after sign-in keeps its values.
    if (draft && line === draft.line) return;
    const { uom_id, uom_rate, item_batch_id } = getValues();
    reset({ ...filledFrom(store.getState(), settings), uom_id, uom_rate, item_batch_id });
  }, [line]);

  const onCloseWrapper = useLineFormClose(keys.lines, () => {
    dispatch(lines.actions.setItem(null));
    if (lines.actions.setScannedItem) dispatch(lines.actions.setScannedItem(null));
    setValue('item_id', 0);
    setValue('uom_id', 0);
    setValue('uom_rate', 0);
  });

  const goBack = useBackToLines(settings.paths.lineList);

  const save = handleSubmit((values) =>
    run(async () => {
      const state = store.getState();
      const selectedId = settings.header.select(state).selectedId;
      if (!selectedId) {
        dispatch(SnackbarActions.openSnackbar(messageText(state, lines.hdrNotFound), 'error'));
        return;
      }
      const sent = buildLine(values as LineFormValues<P>, selectedId, lineForm.placeFields);
      const result = await (line ? update : create).mutateAsync(sent);
      // A new line the server may hold already is looked for on the refreshed lines.
      if (result.isSuccess || (!line && isReplyLost(result))) {
        onCloseWrapper();
        // A user who left during the save is already on the lines: fetch them with the new one.
        if (!whileFocused(goBack)) void queryClient.invalidateQueries({ queryKey: [keys.lines] });
      }
    }),
  );

  const message = (id: string) => intl.formatMessage({ id });

  if (!open || !restored) return null;
  return (
    <FormProvider {...form}>
      <YStack testID="line-form" gap="3" padding="4">
        <ItemField
          control={control}
          label={message('item')}
          name="item_id"
          readOnly={readOnly}
          setValue={setValue}
        />
        <UomField
          control={control}
          label={message('uom_select2')}
          name="uom_id"
          readOnly={readOnly}
          setValue={setValue}
        />
        <FormField
          control={control}
          name="qty"
          label={message('qty')}
          type="number"
          readOnly={readOnly}
          isLoading={listLoading || lineLoading}
          rules={{
            validate: (v) => {
              const error = qtyError(String(v ?? ''));
              return error ? message(error) : true;
            },
          }}
        />
        <BatchField label={message('batch_serial_no')} name="item_batch_id" readOnly={readOnly} />
        <FormField
          control={control}
          name="expiry_date"
          label={message('expiry_date')}
          type="date"
          readOnly={readOnly}
          isLoading={listLoading || lineLoading}
        />
        <LayerFarmField label={message('layer_no')} name="layer_no" readOnly={readOnly} />
        <LineFormButtons
          editMode={editMode}
          saved={Boolean(line)}
          submitting={submitting}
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
