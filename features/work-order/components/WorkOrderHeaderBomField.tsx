/*
 * Chooses the BOM control of the header by mode. On creation it is the editable picker; otherwise
 * it is a read-only field whose id is turned into a label through the fetched BOM rows.
 */
import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { useFormContext } from 'react-hook-form';
import { useAppSelector } from '@/core/store/hooks';
import type { DocFormValues } from '@/features/documents/components/DocHeaderFields';
import type { DocBomFieldProps } from '@/features/documents/types';
import { FormField } from '@/kit/form/FormField';
import type { BomRow } from '@/kit/queries/types';
import { useFetchBomsSelect } from '../api/useFetchBomsSelect';
import { BomField } from './BomField';
import { bomLabel, bomOptions } from './bomOptions';

/**
 * Stands in until the query has data; the options are then empty and no label is found.
 */
const NO_ROWS: BomRow[] = [];

/** The BOM of an open work order: labelled from the division's BOMs and never changed. */
function OpenBomField({ isLoading }: { isLoading: boolean }) {
  const intl = useIntl();
  const { control } = useFormContext<DocFormValues>();
  const search = useAppSelector((s) => s.bom.list.search);
  const bomLoading = useAppSelector((s) => s.bom.list.isLoading);
  // Keeps one filters array until the search text changes, so other renders pass the query the
  // same reference.
  const filters = useMemo(() => [{ field: 'code', value: search }], [search]);
  const query = useFetchBomsSelect({ filters });
  // A row with code B1 and revision 2 becomes the option text "B1 - 2", which renderValue then
  // finds by id.
  const options = useMemo(() => bomOptions(query.data ?? NO_ROWS), [query.data]);
  return (
    <FormField
      control={control}
      name="bom_hdr_id"
      testID="field-bom_hdr_id"
      label={intl.formatMessage({ id: 'bom_hdr' })}
      type="sheet"
      readOnly
      isLoading={isLoading || bomLoading}
      options={options}
      renderValue={bomLabel(options)}
      rules={{ required: intl.formatMessage({ id: 'error_bom_hdr_id_required' }) }}
    />
  );
}

/** The work order's BOM picker: chosen on creation, fixed on the open header. */
export function WorkOrderBomField({ mode, isLoading }: DocBomFieldProps) {
  // Any mode but 'create' gets the read-only field.
  return mode === 'create' ? <BomField /> : <OpenBomField isLoading={isLoading} />;
}
