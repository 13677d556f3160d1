/*
 * Puts the settings groups and the sign-out button on one scrolling screen. A press runs the
 * logout mutation through the submit state; the mutation raises the store's loading flag, which
 * the cards read to disable their rows while the call is out. On success the mutation itself
 * replaces this screen with sign-in, so its result isn't used here.
 */
import { ActivityIndicator, ScrollView } from 'react-native';
import { useIntl } from 'react-intl';
import { Button, View, YStack } from '@/core/controls';
import { useAppSelector } from '@/core/store/hooks';
import { useSubmitState } from '@/kit/form/useSubmitState';
import { useConfirmLogout } from '../api/useConfirmLogout';
import { GeneralSettings } from '../components/GeneralSettings';
import { PersonalSettings } from '../components/PersonalSettings';
import { SiteSettings } from '../components/SiteSettings';

/** The signed-in user, the general settings, the working site and division, and sign-out. */
export function TabSetting() {
  const intl = useIntl();
  const loading = useAppSelector((s) => s.app.isLoading);
  const logout = useConfirmLogout();
  const { submitting, run } = useSubmitState();
  // Either flag disables the button and shows the spinner: the store's flag stands for loading
  // across the app, `submitting` for this button's own run.
  const isLoading = loading || submitting;
  return (
    <View flex={1} backgroundColor="bg" testID="settings-screen">
      <ScrollView style={{ width: '100%' }} contentContainerStyle={{ padding: 16 }}>
        <YStack gap="4">
          <PersonalSettings />
          <GeneralSettings />
          <SiteSettings />
          <Button
            testID="logout-button"
            colorScheme="danger"
            disabled={isLoading}
            onPress={() => void run(() => logout.mutateAsync())}
          >
            <Button.Text>{intl.formatMessage({ id: 'logout' })}</Button.Text>
            {isLoading ? (
              <Button.Icon>
                <ActivityIndicator testID="logout-busy" />
              </Button.Icon>
            ) : null}
          </Button>
        </YStack>
      </ScrollView>
    </View>
  );
}
