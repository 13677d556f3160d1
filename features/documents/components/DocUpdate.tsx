import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FormProvider, useForm, useFormContext } from 'react-hook-form';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { DocHdr } from '@/core/types';
import { useFetchDoc, useTransitionDocStatus, useUpdateDoc } from '../api/header';
import {
  headerFields,
  headerFormOf,
  headerStartValues,
  heldHeader,
  transitionOf,
  type HeaderFormValues,
} from '../header';
import type { DocSettings } from '../types';
import { DocHeaderFields, type DocFormValues } from './DocHeaderFields';
import { HeaderCard } from './HeaderCard';
import { useOpenDocument } from './OpenDocGate';
import { useLeaveOnDivisionChange } from './useLeaveOnDivisionChange';
import { useSubmitState } from '@/kit/form/useSubmitState';

type Props<H extends DocHdr, D, L, F extends string> = { settings: DocSettings<H, D, L, F> };

/** The card of the open header: "Edit" turns edit mode on, "Update" saves the form. */
export function DocUpdateCard<H extends DocHdr, D, L, F extends string>({
  settings,
  children,
}: Props<H, D, L, F> & { children: ReactNode }) {
  useLeaveOnDivisionChange();
  const { header } = settings;
  const dispatch = useAppDispatch();
  const selectedId = useAppSelector((s) => header.select(s).selectedId);
  const { isLoading, editMode } = useAppSelector((s) => header.select(s).item);
  const [start] = useState(() =>
    headerStartValues(header.procType, header.divisionField, new Date()),
  );
  const form = useForm<DocFormValues>({ defaultValues: start as DocFormValues });
  const update = useUpdateDoc(settings);
  const { submitting, run } = useSubmitState();
  const open = useOpenDocument(settings);

  const save = () =>
    run(
      form.handleSubmit(async (values) => {
        const fields = headerFields(values as unknown as HeaderFormValues<F>, header.divisionField);
        // Only a header the form has loaded can be saved.
        if (!fields.id) return;
        const result = await update.mutateAsync({ data: { ...fields, id: fields.id } });
        const savedId = Number(result.data?.document_header?.id);
        if (result.isSuccess && savedId > 0) dispatch(header.actions.setSelectedId(savedId));
      }),
    );

  const onPress = () => {
    if (editMode) return void save();
    dispatch(header.actions.setSelectedId(Number(selectedId)));
    dispatch(header.actions.setEditMode(true));
  };

  if (!open) return null;
  return (
    <FormProvider {...form}>
      <HeaderCard
        testID="doc-update"
        action={editMode ? 'update' : 'edit'}
        colorScheme="warning"
        busy={submitting || isLoading}
        onPress={onPress}
        raised
      >
        {children}
      </HeaderCard>
    </FormProvider>
  );
}

/**
 * The fields of the open header, filled from it once it has loaded. A status pick is sent at
 * once, to the open document only.
 */
export function DocUpdateForm<H extends DocHdr, D, L, F extends string>({
  settings,
}: Props<H, D, L, F>) {
  const { header } = settings;
  const { getValues, reset, setValue } = useFormContext<DocFormValues>();
  const selectedId = useAppSelector((s) => header.select(s).selectedId);
  const { data: held, editMode } = useAppSelector((s) => header.select(s).item);
  const query = useFetchDoc(settings, { id: String(selectedId), enableHook: selectedId !== 0 });
  const { mutateAsync: transition } = useTransitionDocStatus(settings);
  const [transiting, setTransiting] = useState(false);
  const transitRunning = useRef(false);
  const { procType, divisionField } = header;

  const loaded = heldHeader(query.data, selectedId);
  // A refetch of the header in the form keeps what the user has typed; another header refills it.
  const filledId = useRef<number | null>(null);
  useEffect(() => {
    if (!loaded || filledId.current === Number(loaded.id)) return;
    filledId.current = Number(loaded.id);
    reset(headerFormOf(loaded, procType, divisionField, new Date()) as unknown as DocFormValues);
  }, [loaded, reset, procType, divisionField]);

  const handleDocStatusChanged = (code: number) => {
    const sent = transitionOf(held, selectedId, code);
    if (!sent || transitRunning.current) return;
    const inForce = getValues('doc_status');
    transitRunning.current = true;
    setTransiting(true);
    void transition(sent)
      .then((result) => {
        // A refused change leaves the status that the server still holds.
        if (!result.isSuccess) setValue('doc_status', inForce);
      })
      .finally(() => {
        transitRunning.current = false;
        setTransiting(false);
      });
  };

  // Statuses go only to the open document, one change at a time.
  const canTransit = editMode && heldHeader(held, selectedId) !== null && !transiting;
  return (
    <DocHeaderFields
      settings={settings}
      mode={editMode ? 'edit' : 'view'}
      statusReadOnly={!canTransit}
      onStatusChange={handleDocStatusChanged}
    />
  );
}
