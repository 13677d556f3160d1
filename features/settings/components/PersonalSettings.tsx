/*
 * Shows the name fields of the user in the store as read-only rows, locked while the app is
 * loading.
 */
import { useIntl } from 'react-intl';
import { useAppSelector } from '@/core/store/hooks';
import { SettingListItem } from './SettingListItem';
import { SettingsCard } from './SettingsCard';

/** The signed-in user's names. */
export function PersonalSettings() {
  const intl = useIntl();
  const user = useAppSelector((s) => s.app.user);
  const disabled = useAppSelector((s) => s.app.isLoading);
  // Each id serves three times: as the React key, in the testID and as the message id of the
  // title. Without a user the values are undefined, and the rows stay but show "No data".
  const rows = [
    ['username', user?.username],
    ['first_name', user?.first_name],
    ['last_name', user?.last_name],
  ] as const;
  return (
    <SettingsCard testID="personal-settings">
      {rows.map(([id, value]) => (
        <SettingListItem
          key={id}
          kind="text"
          testID={`setting-${id}`}
          title={intl.formatMessage({ id })}
          value={value}
          disabled={disabled}
        />
      ))}
    </SettingsCard>
  );
}
