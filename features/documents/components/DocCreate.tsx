import { createContext, useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import { FormProvider, useForm, useFormContext } from 'react-hook-form';
import { useStore } from 'react-redux';
import { useFocusEffect, useRouter } from 'expo-router';
import { useQueryClient } from '@tanstack/react-query';
import { isReplyLost } from '@/core/api/failure';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useSessionDraft } from '@/core/useSessionDraft';
import type { RootState } from '@/core/store';
import type { DocHdr } from '@/core/types';
import { useCreateDoc, useInitializeDoc } from '../api/header';
import { withoutNarrowing } from '../filters';
import { applyProposal, headerFields, headerStartValues, type HeaderFormValues } from '../header';
import type { DocSettings } from '../types';
import { DocHeaderFields, type DocFormValues } from './DocHeaderFields';
import { HeaderCard } from './HeaderCard';
import { screenHref } from './screenHref';
import { useLeaveOnDivisionChange } from './useLeaveOnDivisionChange';
import { useSubmitState } from '@/kit/form/useSubmitState';
import { useReplyScope } from '@/kit/useReplyScope';

type Props<H extends DocHdr, D, L, F extends string> = { settings: DocSettings<H, D, L, F> };

/** What a new header held when the session ended under it, for the form that opens after sign-in. */
type CreateDraft = { stepId: number; values: DocFormValues };

const stepOf = (state: RootState) => Number(state.prodRoutingDetails.item.data?.id) || 0;

/** True once when the form was given back with the proposal it held, which it keeps then. */
const KeptProposal = createContext<() => boolean>(() => false);

/**
 * The card that creates a header of the routing step: it owns the form, whose fields are its
 * children, and opens the new header in edit mode.
 */
export function DocCreateCard<H extends DocHdr, D, L, F extends string>({
  settings,
  children,
}: Props<H, D, L, F> & { children: ReactNode }) {
  useLeaveOnDivisionChange();
  const { header, paths, keys } = settings;
  const dispatch = useAppDispatch();
  const router = useRouter();
  const draft: CreateDraft | undefined = useSessionDraft<CreateDraft>(
    `header-create:${keys.list}`,
    (kept, state) => kept.stepId === stepOf(state),
    (state) => ({ stepId: stepOf(state), values: form.getValues() }),
  );
  // A new header has no process type until the server proposes one.
  const [start] = useState(
    () => draft?.values ?? headerStartValues(0, header.divisionField, new Date()),
  );
  const form = useForm<DocFormValues>({ defaultValues: start as DocFormValues });
  const proposalKept = useRef(Boolean(draft?.values.doc_code));
  const keptProposal = useCallback(() => {
    const kept = proposalKept.current;
    proposalKept.current = false;
    return kept;
  }, []);
  const itemLoading = useAppSelector((s) => header.select(s).item.isLoading);
  const create = useCreateDoc(settings);
  const { submitting, run } = useSubmitState();
  const begin = useReplyScope();
  const store = useStore<RootState>();
  const queryClient = useQueryClient();

  const submit = () =>
    run(
      form.handleSubmit(async (values) => {
        const data = headerFields(values as unknown as HeaderFormValues<F>, header.divisionField);
        const scope = begin();
        const result = await create.mutateAsync({ data });
        if (isReplyLost(result)) {
          // The server may hold the new header: the list shows whether it does before a retry,
          // on its first page, where a new header stands, with no search or status hiding it.
          scope.run(() => {
            const { filters, list } = header.select(store.getState());
            dispatch(header.actions.setListFilter(withoutNarrowing(filters)));
            dispatch(
              header.actions.setListPagination(list.per_page, 1, list.last_page, list.total),
            );
            router.replace(screenHref(paths.list));
          });
          return;
        }
        const id = Number(result.data);
        if (!result.isSuccess || !(id > 0)) return;
        const opened = scope.run(() => {
          dispatch(header.actions.setSelectedId(id));
          dispatch(header.actions.setEditMode(true));
          router.push(screenHref(paths.update));
        });
        // A user who went back to the list during the save sees the new header there.
        if (!opened) void queryClient.invalidateQueries({ queryKey: [keys.list] });
      }),
    );

  return (
    <FormProvider {...form}>
      <KeptProposal.Provider value={keptProposal}>
        <HeaderCard
          testID="doc-create"
          action="create"
          colorScheme="primary"
          busy={submitting || itemLoading}
          onPress={() => void submit()}
        >
          {children}
        </HeaderCard>
      </KeptProposal.Provider>
    </FormProvider>
  );
}

/** The fields of a new header, filled from the server's proposal each time the screen shows. */
export function DocCreateForm<H extends DocHdr, D, L, F extends string>({
  settings,
}: Props<H, D, L, F>) {
  const { header } = settings;
  const form = useFormContext<DocFormValues>();
  const step = useAppSelector((s) => s.prodRoutingDetails.item.data);
  const divisionChanged = useAppSelector((s) => s.app.divisionChanged);
  // The flag as this screen was drawn: the division hook may clear it in the store first.
  const leaving = useRef(divisionChanged);
  leaving.current = divisionChanged;
  const { mutateAsync: initialize } = useInitializeDoc(settings);
  const keptProposal = useContext(KeptProposal);
  const { getValues, reset } = form;
  const { divisionField } = header;

  useFocusEffect(
    useCallback(() => {
      const stepId = Number(step?.id);
      if (!(stepId > 0) || leaving.current || keptProposal()) return;
      let current = true;
      void initialize({ prod_routing_dtl_id: stepId }).then((result) => {
        if (!current || !result.isSuccess) return;
        const values = getValues() as unknown as HeaderFormValues<F>;
        const next = applyProposal(values, result.data, divisionField);
        if (next) reset(next as unknown as DocFormValues);
      });
      // A proposal that answers after the screen lost focus, or for another step, is dropped.
      return () => {
        current = false;
      };
    }, [step, initialize, getValues, reset, divisionField, keptProposal]),
  );

  return <DocHeaderFields settings={settings} mode="create" statusReadOnly />;
}
