/*
 * Supplies the production-issue side of the shared line form. The form gets the issue's settings
 * and a set of pickers for item, unit and batch, each bound to those same settings.
 */
import { DocLineForm, type LinePickers } from '@/features/documents/components/DocLineForm';
import { prodIssueSettings } from '../settings';
import { ProdIssueBatchSerialNoField } from './ProdIssueBatchSerialNoField';
import { ProdIssueItemField } from './ProdIssueItemField';
import { ProdIssueUomField } from './ProdIssueUomField';

/**
 * Built once at module level, so each render hands DocLineForm the same object and the same
 * component types; new component types would make React remount the fields.
 */
const pickers: LinePickers = {
  ItemField: ProdIssueItemField,
  UomField: ProdIssueUomField,
  BatchField: ProdIssueBatchSerialNoField,
};

/** One finished-item line of the open issue. */
export function ProdIssueFinishedItemForm() {
  return <DocLineForm settings={prodIssueSettings} pickers={pickers} />;
}
