/*
 * Draws the settings rows that need no server call. Each field takes its own value from the store
 * or the package manifest, and the two that can be edited dispatch straight back, so a change
 * shows through the selector without local state. The app's loading flag is read once by the card
 * and handed down, which locks its rows together.
 */
import { useIntl } from 'react-intl';
import { PackageManifest } from '@/core/PackageManifest';
import { AppActions } from '@/core/store/app/actions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { serverLabel } from '@/core/versionOptions';
import { languageOptions } from '../settingsLists';
import { SettingListItem } from './SettingListItem';
import { SettingsCard } from './SettingsCard';

type FieldProps = { disabled: boolean };

export function ThemeField({ disabled }: FieldProps) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const darkMode = useAppSelector((s) => s.app.settings.darkMode);
  return (
    <SettingListItem
      kind="switch"
      testID="setting-dark-mode"
      title={intl.formatMessage({ id: 'dark_mode' })}
      value={darkMode}
      onChange={(value) => dispatch(AppActions.setSettingsDarkMode(value))}
      disabled={disabled}
    />
  );
}

export function AppVersionField({ disabled }: FieldProps) {
  const intl = useIntl();
  return (
    <SettingListItem
      kind="text"
      testID="setting-app-version"
      title={intl.formatMessage({ id: 'app_version' })}
      value={PackageManifest.version}
      disabled={disabled}
    />
  );
}

export function ApiField({ disabled }: FieldProps) {
  const intl = useIntl();
  // An empty address skips serverLabel, and the row then shows "No data".
  const apiUrl = useAppSelector((s) => s.app.apiUrl);
  return (
    <SettingListItem
      kind="text"
      testID="setting-environment"
      title={intl.formatMessage({ id: 'environment' })}
      value={apiUrl && serverLabel(apiUrl)}
      disabled={disabled}
    />
  );
}

/**
 * The stored code is turned into its label, such as en-US into English (US). A code missing from
 * the options shows as itself, and a null value becomes an empty string, which the row shows as
 * "No data". The picked value is made a string before it goes to the store.
 */
export function LanguageField({ disabled }: FieldProps) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const language = useAppSelector((s) => s.app.settings.language);
  return (
    <SettingListItem
      kind="select"
      testID="setting-language"
      title={intl.formatMessage({ id: 'language' })}
      value={language}
      options={languageOptions}
      renderValue={(value) =>
        languageOptions.find((option) => option.value === value)?.label ?? String(value ?? '')
      }
      onChange={(value) => dispatch(AppActions.setSettingsLanguage(String(value)))}
      disabled={disabled}
    />
  );
}

/** Dark mode, app version, server and language. */
export function GeneralSettings() {
  const disabled = useAppSelector((s) => s.app.isLoading);
  return (
    <SettingsCard testID="general-settings">
      <ThemeField disabled={disabled} />
      <AppVersionField disabled={disabled} />
      <ApiField disabled={disabled} />
      <LanguageField disabled={disabled} />
    </SettingsCard>
  );
}
