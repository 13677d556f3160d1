/*
 * Puts the gesture root and the control kit around the children and names the theme they draw
 * with. The scheme is read by a hook on each render, so a change of it reaches the children
 * through Theme.
 */
import { Suspense, type ReactNode } from 'react';
import { Theme } from '@tamagui/core';
import { TamaguiProvider } from 'tamagui/provider';
import { Text } from '@/core/controls/Text';
import { tamaguiConfig } from './config';
import { GestureRoot } from './GestureRoot';
import { useColorScheme } from './useColorScheme';

/** Gesture root, control kit and the theme of the dark-mode setting. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const scheme = useColorScheme();
  // The nested Theme overrides the provider's default for the children, so a dark scheme wins over
  // "light". The Suspense fallback sits outside that Theme and draws with the default.
  return (
    <GestureRoot>
      <TamaguiProvider config={tamaguiConfig} defaultTheme="light">
        <Suspense fallback={<Text>Loading...</Text>}>
          <Theme name={scheme}>{children}</Theme>
        </Suspense>
      </TamaguiProvider>
    </GestureRoot>
  );
}
