/*
 * Asks for the version check when shown and draws one of two notices from its data. With an update
 * on offer the button refetches the download query; otherwise it refetches the check itself, whose
 * new data redraws the area.
 */
import { useIntl } from 'react-intl';
import { Ionicons } from '@/core/controls/icons';
import { Button, Text } from '@/core/controls';
import { useDownloadAppUpdate } from '../api/useDownloadAppUpdate';
import { useFetchAppUpdateInfo } from '../api/useFetchAppUpdateInfo';

/** Whether a newer version exists, with the button that fetches it or checks again. */
export function AppUpdateArea() {
  const intl = useIntl();
  const info = useFetchAppUpdateInfo({ enableHook: true });
  // Nothing is downloaded on mount: the request waits for refetch() on the Update button.
  const download = useDownloadAppUpdate();
  // As long as there is no reply data, update is null and the up-to-date text shows with the check
  // button.
  const update = info.data?.require_update ? info.data : null;
  return update ? (
    <>
      <Text fontType="body" marginTop={10} testID="update-notice">
        {`${intl.formatMessage({ id: 'new_version_available' })} ${update.version_no}`}
      </Text>
      <Button
        testID="update-button"
        width="50%"
        marginTop={10}
        marginBottom={20}
        icon={<Ionicons name="download-outline" />}
        onPress={() => download.refetch()}
      >
        {intl.formatMessage({ id: 'update' })}
      </Button>
    </>
  ) : (
    <>
      <Text fontType="body" marginTop={10} testID="update-notice">
        {intl.formatMessage({ id: 'your_app_is_up_to_date' })}
      </Text>
      <Button
        testID="check-update-button"
        width="50%"
        marginTop={10}
        marginBottom={20}
        icon={<Ionicons name="download-outline" />}
        onPress={() => info.refetch()}
      >
        {intl.formatMessage({ id: 'check_for_update' })}
      </Button>
    </>
  );
}
