/*
 * Draws the tab navigator for a signed-in user, in the colours of the current theme. The modules
 * tab hides the tab header because its stack draws its own; the other tabs get a DefaultHeader
 * without a back button. The shortcut tab has a null href, which takes its button off the bar but
 * leaves its path open.
 */
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Ionicons } from '@/core/controls/icons';
import { Tabs } from 'expo-router/js-tabs';
import { useIntl } from 'react-intl';
import { useAppSelector } from '@/core/store/hooks';
import { themes } from '@/core/theme/themes';
import { useColorScheme } from '@/core/theme/useColorScheme';
import { DefaultHeader } from './DefaultHeader';

type IconName = ComponentProps<typeof Ionicons>['name'];
/**
 * The SafeAreaView around the tabs already keeps them off the screen's edges; insets here would
 * add the same space to the bar again.
 */
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The bottom tab bar: modules, stock balance, settings and printer; the shortcut tab has no button.
 * Without a session it draws nothing: sign-in covers it then, and its screens would only wait.
 */
export function TabLayout() {
  const intl = useIntl();
  const theme = themes[useColorScheme()];
  // No user, a null token and an empty one all count as signed out.
  const signedIn = Boolean(useAppSelector((s) => s.app.user?.token));
  const message = (id: string) => intl.formatMessage({ id });

  // Called with a name first; the navigator calls the function it returns with focus and size when
  // it draws the button.
  const icon =
    (name: IconName) =>
    ({ focused, size }: { focused: boolean; size: number }) => (
      <Ionicons name={name} size={size} color={focused ? theme.activeTab : theme.inactiveTab} />
    );
  const headed = (title: string) => ({ header: () => <DefaultHeader title={title} /> });

  // Stays below the hooks: the token can come or go while this component is mounted, and React
  // needs the same hooks on each render.
  if (!signedIn) return null;

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.bg }]}>
      <Tabs
        safeAreaInsets={NO_INSETS}
        screenOptions={{
          sceneStyle: { backgroundColor: theme.bg },
          tabBarStyle: { backgroundColor: theme.bg, borderTopColor: theme.separator },
          tabBarActiveTintColor: theme.activeTab,
          tabBarInactiveTintColor: theme.inactiveTab,
        }}
      >
        <Tabs.Screen
          name="(modules)"
          options={{ title: message('modules'), headerShown: false, tabBarIcon: icon('albums') }}
        />
        <Tabs.Screen
          name="doc-shortcut"
          options={{
            title: message('doc_shortcut'),
            href: null,
            ...headed(message('doc_shortcut')),
          }}
        />
        <Tabs.Screen
          name="qr-scan-balance"
          options={{
            title: 'Balance',
            tabBarIcon: icon('qr-code'),
            ...headed(message('check_stock_balance')),
          }}
        />
        <Tabs.Screen
          name="settings"
          options={{
            title: message('settings'),
            tabBarIcon: icon('settings-sharp'),
            ...headed(message('settings')),
          }}
        />
        <Tabs.Screen
          name="printer"
          options={{
            title: message('printer'),
            tabBarIcon: icon('print'),
            ...headed(message('printer')),
          }}
        />
      </Tabs>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
