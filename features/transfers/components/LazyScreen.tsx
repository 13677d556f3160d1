import { Suspense, type ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';
import { useTheme } from '@tamagui/core';
import { YStack } from '@/core/controls';

/** A transfer screen whose code is loaded on first use, with a spinner until it has come. */
export function LazyScreen({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <YStack flex={1} backgroundColor="bg">
      <Suspense
        fallback={
          <YStack flex={1} alignItems="center" justifyContent="center">
            <ActivityIndicator testID="screen-loading" size="large" color={theme.color?.val} />
          </YStack>
        }
      >
        {children}
      </Suspense>
    </YStack>
  );
}

/** The id of a transfer path: a whole number above 0, else null. */
export function pathId(value: string | string[] | undefined): number | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
