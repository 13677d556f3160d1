/*
 * Renders the BOM picker of the work order form, fed by a query on the current routing step. Typed
 * text goes to the store after a delay, comes back as `search`, becomes the query's filter and
 * triggers a refetch. The chosen value lives in the form as bom_hdr_id and is required.
 */
import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { useFormContext } from 'react-hook-form';
import { BomActions } from '@/core/store/bom/actions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { DocFormValues } from '@/features/documents/components/DocHeaderFields';
import { useDelayedCall } from '@/features/documents/components/useDelayedCall';
import { FormField } from '@/kit/form/FormField';
import { useUpdateEffect } from '@/kit/list/useUpdateEffect';
import { useFetchBomsSelectProdRoute } from '@/kit/queries/useFetchBomsSelectProdRoute';
import type { BomRow } from '@/kit/queries/types';
import { bomLabel, bomOptions } from './bomOptions';

const BOM_SEARCH_DELAY_MS = 300;
/**
 * Shared so that the options memo does not recompute on each render while the query has no data.
 */
const NO_ROWS: BomRow[] = [];

/** The BOM of a new work order, searched among the routing step's BOMs. */
export function BomField() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const { control } = useFormContext<DocFormValues>();
  const step = useAppSelector((s) => s.prodRoutingDetails.item.data);
  const search = useAppSelector((s) => s.bom.list.search);
  const itemLoading = useAppSelector((s) => s.workOrder.item.isLoading);
  const bomLoading = useAppSelector((s) => s.bom.list.isLoading);
  // The array keeps its identity until the search changes, so other renders do not pass the query
  // a new filter.
  const filters = useMemo(() => [{ field: 'code', value: search }], [search]);
  const query = useFetchBomsSelectProdRoute({
    id: step?.id ?? 0,
    filters,
    enableHook: step !== null,
  });
  const { refetch } = query;
  // Only a new search asks again here; a change of step reaches the query through its id. Without
  // a step there is no id to ask for, so nothing is sent.
  useUpdateEffect(() => {
    if (step) void refetch();
  }, [search]);
  const options = useMemo(() => bomOptions(query.data ?? NO_ROWS), [query.data]);
  // The delay spares a store write, and the request that follows it, for each key typed.
  const handleSearchBom = useDelayedCall(
    (text: string) => dispatch(BomActions.setBomListSearch(text)),
    BOM_SEARCH_DELAY_MS,
  );

  return (
    <FormField
      control={control}
      name="bom_hdr_id"
      testID="field-bom_hdr_id"
      label={intl.formatMessage({ id: 'bom_hdr' })}
      type="search-sheet"
      isLoading={itemLoading || bomLoading}
      options={options}
      renderValue={bomLabel(options)}
      onSearch={(text) => handleSearchBom(text ?? '')}
      rules={{ required: intl.formatMessage({ id: 'error_bom_hdr_id_required' }) }}
    />
  );
}
