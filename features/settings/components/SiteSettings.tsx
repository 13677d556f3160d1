/*
 * Lets the user change the working site and division. Both rows take the current id from the store
 * and their list from a query, and a choice goes to a helper together with that list. A new site
 * id in the store changes the key of the division query, so the division row moves on to the new
 * site's list without any call from the site row.
 */
import { useIntl } from 'react-intl';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useFetchDivisions } from '../api/useFetchDivisions';
import { useFetchSitesWithDivisions } from '../api/useFetchSitesWithDivisions';
import { chooseDivision, chooseSite, optionsOf } from '../settingsLists';
import { SettingListItem } from './SettingListItem';
import { SettingsCard } from './SettingsCard';

type FieldProps = { disabled: boolean };

/**
 * The comparison is strict: an id of another type, or a list that has not arrived, finds no row
 * and gives undefined, which the row shows as "No data".
 */
const codeOf = (rows: readonly { id: number; code: string }[], id: unknown) =>
  rows.find((row) => row.id === id)?.code;

export function SiteField({ disabled }: FieldProps) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const siteId = useAppSelector((s) => s.app.siteId);
  // The query's data is undefined until a first reply; the empty array lets the row render
  // meanwhile.
  const sites = useFetchSitesWithDivisions().data ?? [];
  return (
    <SettingListItem
      kind="select"
      testID="setting-site"
      title={intl.formatMessage({ id: 'site' })}
      value={siteId}
      options={optionsOf(sites)}
      renderValue={(value) => codeOf(sites, value)}
      onChange={(value) => chooseSite(dispatch, value, sites)}
      disabled={disabled}
    />
  );
}

export function DivisionField({ disabled }: FieldProps) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const divisionId = useAppSelector((s) => s.app.divisionId);
  const divisions = useFetchDivisions().data ?? [];
  return (
    <SettingListItem
      kind="select"
      testID="setting-division"
      title={intl.formatMessage({ id: 'division' })}
      value={divisionId}
      options={optionsOf(divisions)}
      renderValue={(value) => codeOf(divisions, value)}
      onChange={(value) => chooseDivision(dispatch, value, divisions)}
      disabled={disabled}
    />
  );
}

/** The working site and division. */
export function SiteSettings() {
  const disabled = useAppSelector((s) => s.app.isLoading);
  return (
    <SettingsCard testID="site-settings">
      <SiteField disabled={disabled} />
      <DivisionField disabled={disabled} />
    </SettingsCard>
  );
}
