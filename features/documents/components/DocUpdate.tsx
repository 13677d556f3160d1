import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { FormProvider, useForm, useFormContext } from 'react-hook-form';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useSessionDraft } from '@/core/useSessionDraft';
import type { DocHdr } from '@/core/types';
import { useDocCopy, useFetchDoc, useTransitionDocStatus, useUpdateDoc } from '../api/header';
import { keepEdits } from '../headerCopy';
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

/**
 * Fills the header form with a copy of its header from the server: "all" when every change of
 * the user's has been confirmed (or the header is another), else the names of the changes just
 * confirmed; the user's other changes since the copy before stay.
 */
type FillForm = (copy: DocFormValues, confirmed: 'all' | readonly string[]) => void;

const FillContext = createContext<FillForm>(() => undefined);

const STATUS: readonly string[] = ['doc_status'];

/** What the open header's form held when the session ended under it: its last copy and values. */
type UpdateDraft = { selectedId: number; copy: DocFormValues; values: DocFormValues };

const formOf = <F extends string>(
  header: DocHdr,
  { procType, divisionField }: { procType: number; divisionField: F | null },
  now: Date,
) => headerFormOf(header, procType, divisionField, now) as unknown as DocFormValues;

/** The card of the open header: "Edit" turns edit mode on, "Update" saves the form. */
export function DocUpdateCard<H extends DocHdr, D, L, F extends string>({
  settings,
  children,
}: Props<H, D, L, F> & { children: ReactNode }) {
  useLeaveOnDivisionChange();
  const { header, keys } = settings;
  const dispatch = useAppDispatch();
  const selectedId = useAppSelector((s) => header.select(s).selectedId);
  const { isLoading, editMode } = useAppSelector((s) => header.select(s).item);
  const draft: UpdateDraft | undefined = useSessionDraft<UpdateDraft | undefined>(
    `header-update:${keys.header}`,
    (kept, state) => kept?.selectedId === header.select(state).selectedId,
    (state) =>
      lastCopy.current
        ? {
            selectedId: header.select(state).selectedId,
            copy: lastCopy.current,
            values: getValues(),
          }
        : undefined,
  );
  const [start] = useState(
    () => draft?.values ?? headerStartValues(header.procType, header.divisionField, new Date()),
  );
  const form = useForm<DocFormValues>({ defaultValues: start as DocFormValues });
  const update = useUpdateDoc(settings);
  const serverCopy = useDocCopy(settings);
  const { submitting, run } = useSubmitState();
  const open = useOpenDocument(settings);

  const lastCopy = useRef<DocFormValues | null>(draft?.copy ?? null);
  const givenBack = useRef(draft !== undefined);
  const { getValues, reset } = form;
  const fill = useCallback<FillForm>(
    (copy, confirmed) => {
      const before = lastCopy.current;
      lastCopy.current = copy;
      // The first copy after sign-in keeps the changes the form was given back.
      const kept = givenBack.current && before?.id === copy.id ? [] : confirmed;
      givenBack.current = false;
      reset(before && kept !== 'all' ? keepEdits(before, getValues(), copy, kept) : copy);
    },
    [getValues, reset],
  );

  const save = () =>
    run(
      form.handleSubmit(async (values) => {
        const fields = headerFields(values as unknown as HeaderFormValues<F>, header.divisionField);
        // Only a header the form has loaded can be saved.
        if (!fields.id) return;
        const sentAt = Date.now();
        const result = await update.mutateAsync({ data: { ...fields, id: fields.id } });
        const savedId = Number(result.data?.document_header?.id);
        if (result.isSuccess && savedId > 0) dispatch(header.actions.setSelectedId(savedId));
        // Saved, or perhaps saved and read again: the form shows the server's copy.
        const copy = serverCopy(fields.id, sentAt);
        if (copy) fill(formOf(copy, header, new Date()), 'all');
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
      <FillContext.Provider value={fill}>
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
      </FillContext.Provider>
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
  const { getValues, setValue } = useFormContext<DocFormValues>();
  const fill = useContext(FillContext);
  const serverCopy = useDocCopy(settings);
  const selectedId = useAppSelector((s) => header.select(s).selectedId);
  const { data: held, editMode } = useAppSelector((s) => header.select(s).item);
  const query = useFetchDoc(settings, { id: String(selectedId), enableHook: selectedId !== 0 });
  const { mutateAsync: transition } = useTransitionDocStatus(settings);
  const { submitting: transiting, run: runTransition } = useSubmitState();
  const { procType, divisionField } = header;

  const loaded = heldHeader(query.data, selectedId);
  // Each copy of the header in the form keeps what the user is still changing; another
  // header refills it.
  const filledId = useRef<number | null>(null);
  useEffect(() => {
    if (!loaded) return;
    const same = filledId.current === Number(loaded.id);
    filledId.current = Number(loaded.id);
    fill(formOf(loaded, { procType, divisionField }, new Date()), same ? [] : 'all');
  }, [loaded, fill, procType, divisionField]);

  const handleDocStatusChanged = (code: number) => {
    const sent = transitionOf(held, selectedId, code);
    if (!sent) return;
    void runTransition(async () => {
      const inForce = getValues('doc_status');
      const sentAt = Date.now();
      const result = await transition(sent);
      // A change that went through, or may have and was read again, shows the server's status.
      const copy = serverCopy(sent.hdrId, sentAt);
      if (copy) fill(formOf(copy, { procType, divisionField }, new Date()), STATUS);
      // Without one, a refused or unconfirmed change leaves the status last known.
      else if (!result.isSuccess) setValue('doc_status', inForce);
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
