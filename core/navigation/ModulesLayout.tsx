/*
 * Sets up the stack navigator whose header and background are shared by its screens. The header is
 * built from the route's name and the routing step in the store, so a new step retitles an open
 * screen without navigation; moduleTitle joins the words.
 */
import { useCallback } from 'react';
import { Stack } from 'expo-router';
import { useIntl } from 'react-intl';
import { useAppSelector } from '@/core/store/hooks';
import { themes } from '@/core/theme/themes';
import { useColorScheme } from '@/core/theme/useColorScheme';
import { DefaultHeader } from './DefaultHeader';
import { moduleTitle } from './moduleTitles';

/** The stack of the modules tab; every title follows the routing step held. */
export function ModulesLayout() {
  const intl = useIntl();
  const step = useAppSelector((s) => s.prodRoutingDetails.item.data);
  const theme = themes[useColorScheme()];
  const message = useCallback((id: string) => intl.formatMessage({ id }), [intl]);
  return (
    <Stack
      screenOptions={({ route }) => ({
        // The index screen is the bottom of the stack, so it alone gets no back button.
        header: () => (
          <DefaultHeader
            title={moduleTitle(route.name, step, message)}
            back={route.name !== 'index'}
          />
        ),
        contentStyle: { backgroundColor: theme.bg },
      })}
    >
      <Stack.Screen name="index" />
    </Stack>
  );
}
