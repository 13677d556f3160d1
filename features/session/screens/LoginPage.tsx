/*
 * Lays out the sign-in screen: avatar, greeting, version and update area on top, the form below,
 * all in one scrolling body. The update area and the form pass each other nothing; the store's
 * loading flag is what links them.
 */
import { useEffect } from 'react';
import { ScrollView } from 'react-native';
import { useIntl } from 'react-intl';
import { AppAvatar, H2, Text, YStack } from '@/core/controls';
import { PackageManifest } from '@/core/PackageManifest';
import { setSignInMounted } from '@/core/signIn';
import { AppUpdateArea } from '../components/AppUpdateArea';
import { LoginForm } from '../components/LoginForm';
import { SafeAreaViewWrapper } from '../components/SafeAreaViewWrapper';

/** Sign-in by password or personal QR code, with the app's version and update check. */
export function LoginPage() {
  const intl = useIntl();
  // The empty dependency list ties the flag to the page's lifetime: it is set on mount, and the
  // cleanup clears it, so it does not stay true after the page has gone.
  useEffect(() => {
    setSignInMounted(true);
    return () => setSignInMounted(false);
  }, []);
  return (
    <YStack flex={1} testID="login-page">
      <SafeAreaViewWrapper>
        <ScrollView contentContainerStyle={{ flexGrow: 1 }} keyboardShouldPersistTaps="handled">
          <YStack alignItems="center" justifyContent="center">
            <AppAvatar size="$12" fallback="QEL" testID="login-avatar" />
            <H2 marginTop="$5">{intl.formatMessage({ id: 'welcome_to_qel' })}</H2>
            <Text fontType="body">{`Version: ${PackageManifest.version}`}</Text>
            <AppUpdateArea />
          </YStack>
          <LoginForm />
        </ScrollView>
      </SafeAreaViewWrapper>
    </YStack>
  );
}
