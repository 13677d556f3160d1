/*
 * Collects the sign-in values, sends them or a scanned code to the server, and moves on to a
 * screen once a reply succeeds. A password sign-in chooses its landing path from the last
 * session's owner, the address's next and the held routing; a QR sign-in goes to one fixed path.
 * Both settle the kept drafts before they navigate. The buttons share the store's loading flag, so
 * other work that sets it, such as the version check, blocks them too.
 */
import { ActivityIndicator } from 'react-native';
import { useForm } from 'react-hook-form';
import { useIntl } from 'react-intl';
import { useStore } from 'react-redux';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { Ionicons } from '@/core/controls/icons';
import { DEFAULT_API_URL } from '@/core/config';
import { Button, Text, View, YStack } from '@/core/controls';
import type { ScanResult } from '@/core/platform/camera.types';
import { keepDraftsOf } from '@/core/sessionDrafts';
import { isAnotherUser, lastSessionOwner } from '@/core/sessionOwner';
import { useScanHandler } from '@/core/scanner/useScanHandler';
import { useScanner } from '@/core/scanner/useScanner';
import type { RootState } from '@/core/store';
import { AppActions } from '@/core/store/app/actions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { serverLabel, versionOptions } from '@/core/versionOptions';
import { FormField } from '@/kit/form/FormField';
import { useSubmitState } from '@/kit/form/useSubmitState';
import { useAuthenticate, type LoginValues } from '../api/useAuthenticate';
import { useBarcodeAuthenticate } from '../api/useBarcodeAuthenticate';
import { HOME_PATH, returnPath } from '../nextPath';

export const QR_SIGN_IN_PATH = '/settings';

/**
 * Sits inside a button beside its text; the testID tells the two buttons' spinners apart.
 */
function Busy({ testID }: { testID: string }) {
  return (
    <Button.Icon>
      <ActivityIndicator testID={testID} />
    </Button.Icon>
  );
}

/** User name, password and server, with sign-in by password or by personal QR code. */
export function LoginForm() {
  const intl = useIntl();
  const message = (id: string) => intl.formatMessage({ id });
  const dispatch = useAppDispatch();
  const router = useRouter();
  const store = useStore<RootState>();
  // The router takes off one layer of encoding; what is left may still be encoded, as in
  // %2Fsettings, and returnPath decodes it.
  const { next } = useLocalSearchParams<{ next?: string }>();
  const apiUrl = useAppSelector((s) => s.app.apiUrl);
  const isLoading = useAppSelector((s) => s.app.isLoading);
  const { scanned, setScanned, showScanner, hideScanner } = useScanner();
  const authenticate = useAuthenticate();
  const barcodeAuthenticate = useBarcodeAuthenticate();
  const { submitting, run } = useSubmitState();
  // react-hook-form takes its default values on the first render, and an empty apiUrl counts as
  // not set.
  const { control, handleSubmit } = useForm<LoginValues>({
    // A page opened before start-up has set the server falls back to the default one.
    defaultValues: { username: '', password: '', version: apiUrl || DEFAULT_API_URL },
  });

  // The sign-in screen lies over the tab bar or stands alone; going back to the
  // tabs, rather than pushing them, leaves no sign-in screen behind them.
  const signIn = async (values: LoginValues) => {
    // Taken before the request, since a successful sign-in changes the store's user; taken
    // afterwards it could name the person who has just signed in, and isAnotherUser would find no
    // difference.
    const before = lastSessionOwner(store);
    const result = await authenticate.mutateAsync(values);
    // A refused sign-in arrives as a result with isSuccess false, so the page stays where it is
    // and the fields keep their values.
    if (result.isSuccess && result.data) {
      // Read from the store after the await, because a value selected during render would date
      // from before the request.
      const { prodRouting, prodRoutingDetails } = store.getState();
      // Both the routing and its step must be there: with only one of them, /production-issue/list
      // gives way to the home.
      const routingHeld = Boolean(prodRouting.item.data && prodRoutingDetails.item.data);
      // Where the user before was is none of another user's business.
      const path = isAnotherUser(before, result.data.id)
        ? HOME_PATH
        : returnPath(next, routingHeld);
      // Only the form that sign-in returns to takes back what it held.
      keepDraftsOf(path);
      // Comes last, so the drafts are already settled when the target screen mounts.
      router.dismissTo(path);
    }
  };

  // Looks at neither next nor the held routing: a scanned code leads to QR_SIGN_IN_PATH whatever
  // the address says.
  useScanHandler(async (scan: ScanResult) => {
    const result = await barcodeAuthenticate.mutateAsync({ code: scan.data });
    if (result.isSuccess && result.data) {
      keepDraftsOf(QR_SIGN_IN_PATH);
      router.dismissTo(QR_SIGN_IN_PATH);
    }
    // Reached after a refused code as well as an accepted one, so the scanner closes and the scan
    // button is freed either way.
    setScanned(false);
    hideScanner();
  });

  const busy = submitting || isLoading;
  // A code that has been read but not yet dealt with blocks the scan button in its own right,
  // which stops a second scan in between.
  const scanBusy = busy || scanned;

  return (
    <View layout="spaceBetween" flex={1} backgroundColor="transparent" gap="6">
      <YStack gap="2">
        <FormField
          control={control}
          name="username"
          type="input"
          label={message('username')}
          rules={{ required: message('error_username_required') }}
        />
        <FormField
          control={control}
          name="password"
          type="password"
          label={message('password')}
          rules={{ required: message('error_password_required') }}
        />
        <FormField
          control={control}
          name="version"
          type="sheet"
          label={message('version')}
          options={versionOptions}
          renderValue={serverLabel}
          onChange={(value) => dispatch(AppActions.setApiUrl(value))}
          rules={{ required: message('error_version_required') }}
        />
      </YStack>
      <YStack gap="2" alignItems="center">
        <Button
          testID="sign-in-button"
          fullWidth
          disabled={busy}
          onPress={() => void run(handleSubmit(signIn))}
        >
          <Button.Text>{message('sign_in')}</Button.Text>
          {busy ? <Busy testID="sign-in-busy" /> : null}
        </Button>
        <Text fontType="body" marginVertical="$2">
          {message('or')}
        </Text>
        <Button
          testID="scan-qr-button"
          fullWidth
          disabled={scanBusy}
          icon={<Ionicons name="qr-code-outline" />}
          onPress={showScanner}
        >
          <Button.Text>{message('scan_qr_code')}</Button.Text>
          {scanBusy ? <Busy testID="scan-qr-busy" /> : null}
        </Button>
      </YStack>
    </View>
  );
}
