import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { FormProvider, useForm, useFormContext } from 'react-hook-form';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useSessionDraft } from '@/core/useSessionDraft';
import type { DocHdr } from '@/core/types';
import {
  useDocCopy,
  useFetchDoc,
  useTransitionDocStatus,
  useUpdateDoc,
  wasLost,
} from '../api/header';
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
import { useReplyScope } from '@/kit/useReplyScope';

type Props<H extends DocHdr, D, L, F extends string> = { settings: DocSettings<H, D, L, F> };

/**
 * Fills the header form with a copy of its header from the server: "all" when every change of
 * the user's has been confirmed (or the header is another), else the names of the changes just
 * confirmed; the user's other changes since the copy before stay.
 */
type FillForm = (copy: DocFormValues, confirmed: 'all' | readonly string[]) => void;

/**
 * Values sent whose outcome no reply told: they stay in the form, no longer as the user's
 * changes, so the next read of the header decides them, even one that finds it unchanged.
 */
type Unconfirmed = {
  keep: (sent: Partial<DocFormValues>) => void;
  waiting: () => boolean;
};

const FillContext = createContext<{ fill: FillForm; unconfirmed: Unconfirmed }>({
  fill: () => undefined,
  unconfirmed: { keep: () => undefined, waiting: () => false },
});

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
  const begin = useReplyScope(selectedId);

  const lastCopy = useRef<DocFormValues | null>(draft?.copy ?? null);
  const givenBack = useRef(draft !== undefined);
  const awaitingRead = useRef(false);
  const { getValues, reset } = form;
  const fill = useCallback<FillForm>(
    (copy, confirmed) => {
      const before = lastCopy.current;
      lastCopy.current = copy;
      // The first copy after sign-in keeps the changes the form was given back.
      const kept = givenBack.current && before?.id === copy.id ? [] : confirmed;
      givenBack.current = false;
      awaitingRead.current = false;
      reset(before && kept !== 'all' ? keepEdits(before, getValues(), copy, kept) : copy);
    },
    [getValues, reset],
  );
  const unconfirmed = useMemo<Unconfirmed>(
    () => ({
      keep: (sent) => {
        if (!lastCopy.current) return;
        lastCopy.current = { ...lastCopy.current, ...sent };
        awaitingRead.current = true;
      },
      waiting: () => awaitingRead.current,
    }),
    [],
  );
  const filling = useMemo(() => ({ fill, unconfirmed }), [fill, unconfirmed]);

  const save = () => {
    const scope = begin();
    return run(
      form.handleSubmit(async (values) => {
        const fields = headerFields(values as unknown as HeaderFormValues<F>, header.divisionField);
        // Only a header the form has loaded can be saved.
        if (!fields.id) return;
        const copySince = serverCopy(fields.id);
        const result = await update.mutateAsync({ data: { ...fields, id: fields.id }, scope });
        // A reply that lands after the user left this document sets nothing.
        if (!scope.holds()) return;
        const savedId = Number(result.data?.document_header?.id);
        if (result.isSuccess && savedId > 0) dispatch(header.actions.setSelectedId(savedId));
        // Saved: the form shows the server's copy. Perhaps saved and read again: the server's
        // copy under the user's changes, which the next Update sends again.
        const copy = copySince();
        if (copy) fill(formOf(copy, header, new Date()), result.isSuccess ? 'all' : []);
      }),
    );
  };

  const onPress = () => {
    if (editMode) return void save();
    dispatch(header.actions.setSelectedId(Number(selectedId)));
    dispatch(header.actions.setEditMode(true));
  };

  if (!open) return null;
  return (
    <FormProvider {...form}>
      <FillContext.Provider value={filling}>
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
  const { fill, unconfirmed } = useContext(FillContext);
  const serverCopy = useDocCopy(settings);
  const selectedId = useAppSelector((s) => header.select(s).selectedId);
  const { data: held, editMode } = useAppSelector((s) => header.select(s).item);
  const query = useFetchDoc(settings, { id: String(selectedId), enableHook: selectedId !== 0 });
  const { mutateAsync: transition } = useTransitionDocStatus(settings);
  const { submitting: transiting, run: runTransition } = useSubmitState();
  const { procType, divisionField } = header;
  const begin = useReplyScope(selectedId);

  const loaded = heldHeader(query.data, selectedId);
  // Each copy of the header in the form keeps what the user is still changing; another
  // header refills it.
  const filled = useRef<H | null>(null);
  const readAt = query.dataUpdatedAt;
  useEffect(() => {
    if (!loaded || (loaded === filled.current && !unconfirmed.waiting())) return;
    const same = filled.current !== null && Number(filled.current.id) === Number(loaded.id);
    filled.current = loaded;
    fill(formOf(loaded, { procType, divisionField }, new Date()), same ? [] : 'all');
  }, [loaded, readAt, fill, unconfirmed, procType, divisionField]);

  const handleDocStatusChanged = (code: number) => {
    const sent = transitionOf(held, selectedId, code);
    if (!sent) return;
    const scope = begin();
    void runTransition(async () => {
      const inForce = getValues('doc_status');
      const copySince = serverCopy(sent.hdrId);
      const result = await transition({ ...sent, scope });
      if (!scope.holds()) return;
      // A change that went through, or may have and was read again, shows the server's status.
      const copy = copySince();
      if (copy) fill(formOf(copy, { procType, divisionField }, new Date()), STATUS);
      // A lost one that could not be read again keeps the pick until a read says otherwise.
      else if (wasLost(result)) unconfirmed.keep({ doc_status: code });
      // A refused one leaves the status last known.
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
