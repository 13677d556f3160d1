/*
 * Draws the header fields of a document and binds them to the form of the surrounding
 * FormProvider, so it must be rendered inside one. The mode, the statusReadOnly flag and the
 * document's fixedFields together decide which fields can be edited. Divisions and BOMs are
 * fetched here and turned into options, unless the settings have no division field or bring their
 * own BomField. Values typed or picked stay in the form; saving is left to the card that owns it.
 */
import { useIntl } from 'react-intl';
import { useFormContext } from 'react-hook-form';
import { YStack } from '@/core/controls';
import { ProdReceiptStatusOptions } from '@/core/constants/codes';
import { useAppSelector } from '@/core/store/hooks';
import type { DocHdr } from '@/core/types';
import { FormField } from '@/kit/form/FormField';
import { useFetchBomsSelectProdRoute } from '@/kit/queries/useFetchBomsSelectProdRoute';
import { useFetchDivisionSelectAll } from '@/kit/queries/useFetchDivisionSelectAll';
import type { HeaderFormValues } from '../header';
import type { DocSettings, FixedHeaderField } from '../types';

/** A header form's values; the division field goes by the name the document gives it. */
export type DocFormValues = HeaderFormValues & Record<string, unknown>;

export type DocHeaderFieldsProps<H extends DocHdr, D, L, F extends string> = {
  settings: DocSettings<H, D, L, F>;
  /** "create": a new header's fields; "view" and "edit": an open header's. */
  mode: 'create' | 'view' | 'edit';
  /**
   * Kept apart from mode, so the status can be locked while other fields are open, as the create
   * form does.
   */
  statusReadOnly: boolean;
  /**
   * Gets the picked status as a number, whatever type the toggle hands over. It may be left out
   * when nothing has to react to the change.
   */
  onStatusChange?: (code: number) => void;
};

/**
 * Each name serves as form field, message id and React key at once, so a new entry also needs a
 * translation under the same id.
 */
const TEXTS = ['ref_code_01', 'ref_code_02', 'desc_01', 'desc_02'] as const;

/** The fields of a header card, bound to the card's form. */
export function DocHeaderFields<H extends DocHdr, D, L, F extends string>({
  settings,
  mode,
  statusReadOnly,
  onStatusChange,
}: DocHeaderFieldsProps<H, D, L, F>) {
  const intl = useIntl();
  const { control } = useFormContext<DocFormValues>();
  const t = (id: string) => intl.formatMessage({ id });
  const { header } = settings;
  const itemLoading = useAppSelector((s) => header.select(s).item.isLoading);
  // A document with its own BOM search supplies a selector for it; the others share the search
  // text of the common BOM list.
  const bomSearch = useAppSelector((s) =>
    header.bomSearch ? header.bomSearch(s) : s.bom.list.search,
  );
  const bomLoading = useAppSelector((s) => s.bom.list.isLoading);
  const step = useAppSelector((s) => s.prodRoutingDetails.item.data);
  const readOnly = mode === 'view';
  // Fixed fields are locked only once the header exists: with "bom_hdr_id" in fixedFields, the BOM
  // can be picked in create mode but not in edit mode. The code field is stricter, as it also
  // stays read-only in create mode, where its value comes from the server's proposal.
  const fixed = (name: FixedHeaderField) => mode !== 'create' && header.fixedFields?.includes(name);
  const { BomField } = header;

  const divisions = useFetchDivisionSelectAll({ enableHook: header.divisionField !== null });
  // The fetch waits for a routing step, so the fallback id of 0 is never used for an enabled
  // query. It also stays off when BomField replaces the standard picker.
  const boms = useFetchBomsSelectProdRoute({
    id: step?.id ?? 0,
    search: bomSearch,
    filters: [{ field: 'code', value: bomSearch }],
    enableHook: step !== null && !BomField,
  });
  // Until the rows arrive the options are an empty list, and labelOf then finds no label.
  const divisionOptions = (divisions.data ?? []).map((row) => ({ value: row.id, label: row.code }));
  const bomOptions = (boms.data ?? []).map((row) => ({
    value: row.id,
    label: `${row.code} - ${row.revision_code}`,
  }));
  // Ids are compared as numbers, so a form value of "7" finds the option with value 7. Null and
  // the empty string are ruled out first, because Number turns both into 0 and they would match an
  // option whose value is 0.
  const labelOf = (options: { value: unknown; label: string }[]) => (value: unknown) =>
    options.find((o) => value !== null && value !== '' && Number(o.value) === Number(value))?.label;

  return (
    <YStack gap="3">
      <FormField
        control={control}
        name="doc_code"
        label={t('doc_code')}
        type="input"
        readOnly={mode !== 'edit' || fixed('doc_code')}
        isLoading={itemLoading}
        rules={{ required: t('error_doc_code_required') }}
      />
      <FormField
        control={control}
        name="doc_date"
        label={t('doc_date')}
        type="date"
        readOnly={readOnly}
        isLoading={itemLoading}
        rules={{ required: t('error_doc_date_required') }}
      />
      {header.divisionField ? (
        <FormField
          control={control}
          name={header.divisionField}
          label={t(header.divisionField)}
          type="sheet"
          readOnly={readOnly}
          isLoading={itemLoading}
          options={divisionOptions}
          renderValue={labelOf(divisionOptions)}
        />
      ) : null}
      {BomField ? (
        <BomField mode={mode} isLoading={itemLoading} />
      ) : (
        <FormField
          control={control}
          name="bom_hdr_id"
          label={t('bom_hdr')}
          type="sheet"
          readOnly={readOnly || fixed('bom_hdr_id')}
          isLoading={itemLoading || bomLoading}
          options={bomOptions}
          renderValue={labelOf(bomOptions)}
          rules={{ required: t('error_bom_hdr_id_required') }}
        />
      )}
      <FormField
        control={control}
        name="doc_status"
        label={t('doc_status')}
        type="toggle-group"
        readOnly={statusReadOnly}
        isLoading={itemLoading}
        options={ProdReceiptStatusOptions}
        onChange={(code) => onStatusChange?.(Number(code))}
      />
      {TEXTS.map((name) => (
        <FormField
          key={name}
          control={control}
          name={name}
          label={t(name)}
          type="input"
          readOnly={readOnly}
          isLoading={itemLoading}
        />
      ))}
    </YStack>
  );
}
