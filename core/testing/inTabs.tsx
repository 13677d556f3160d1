import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { router, Stack } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import { ModulesLayout } from '@/core/navigation/ModulesLayout';
import { TabLayout } from '@/core/navigation/TabLayout';
import { AppActions } from '@/core/store/app/actions';
import type { TestStore } from './renderWithProviders';

const placeholder = (name: string) =>
  function Placeholder() {
    return <Text>{name}</Text>;
  };

/**
 * The routes of `screens`, named by their path in the modules tab, inside the app's tabs as
 * the app stacks them: signed out, the tabs draw nothing.
 */
export function inTabs(screens: Record<string, ComponentType>) {
  return {
    _layout: () => <Stack screenOptions={{ headerShown: false }} />,
    login: placeholder('sign-in'),
    '(tabs)/_layout': TabLayout,
    '(tabs)/(modules)/_layout': ModulesLayout,
    '(tabs)/(modules)/index': placeholder('modules home'),
    ...Object.fromEntries(
      Object.entries(screens).map(([path, screen]) => [`(tabs)/(modules)/${path}`, screen]),
    ),
    '(tabs)/doc-shortcut': placeholder('shortcuts'),
    '(tabs)/qr-scan-balance': placeholder('balance'),
    '(tabs)/settings': placeholder('settings'),
    '(tabs)/printer': placeholder('printer'),
  };
}

/**
 * The reply handling's sign-out after an expired session, which lets the tabs go, then a
 * sign-in that returns to `path`; waits until `testID` shows again.
 */
export async function signInAgain(store: TestStore, path: string, testID: string) {
  const user = store.getState().app.user;
  await act(async () => store.dispatch(AppActions.setUser(null)));
  expect(screen.queryByTestId(testID)).toBeNull();
  await act(async () => store.dispatch(AppActions.setUser(user)));
  await act(async () => router.dismissTo(path));
  await screen.findByTestId(testID);
  await act(() => jest.advanceTimersByTimeAsync(0));
}
