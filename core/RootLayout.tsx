import { useEffect } from 'react';
import { Platform } from 'react-native';
import { useFonts } from 'expo-font';
import { Stack, usePathname, useRootNavigationState, useRouter } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { DEFAULT_API_URL } from './config';
import { fonts } from './fonts';
import { useValidateProdRoutingMenus } from './navigation/useValidateProdRoutingMenus';
import { Providers } from './Providers';
import { AppActions } from './store/app/actions';
import { useAppDispatch, useAppSelector } from './store/hooks';
import { useSignInRule } from './useSignInRule';

export { ErrorBoundary } from 'expo-router';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

// The phone keeps its splash screen up until the fonts are in; a browser has no splash screen,
// so the page draws at once and its fonts swap in (see ./fonts).
const WAITS_FOR_FONTS = Platform.OS !== 'web';

export function RootLayout() {
  const [loaded, error] = useFonts(fonts);
  useEffect(() => {
    if (error) throw error;
  }, [error]);
  useEffect(() => {
    if (loaded) SplashScreen.hideAsync().catch(() => undefined);
  }, [loaded]);
  if (!loaded && WAITS_FOR_FONTS) return null;
  return (
    <Providers>
      <RootLayoutNav />
    </Providers>
  );
}

export function RootLayoutNav() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.app.user?.token);
  const router = useRouter();
  const pathname = usePathname();
  const ready = Boolean(useRootNavigationState()?.key);
  useEffect(() => {
    dispatch(AppActions.setApiUrl(DEFAULT_API_URL));
  }, [dispatch]);
  // After the effect above, so that its first poll already goes to the default server.
  useValidateProdRoutingMenus();
  useSignInRule(token, pathname, router, ready);
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="(tabs)" />
      <Stack.Screen name="(auth)/login" />
    </Stack>
  );
}
