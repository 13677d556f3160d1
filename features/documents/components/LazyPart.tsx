import { Suspense, type ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';
import { useTheme } from '@tamagui/core';
import { YStack } from '@/core/controls';

/** A screen part loaded on first use, with a large spinner until it has come. */
export function LazyPart({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <Suspense
      fallback={
        <YStack flex={1} alignItems="center" justifyContent="center" padding="4">
          <ActivityIndicator testID="part-loading" size="large" color={theme.color?.val} />
        </YStack>
      }
    >
      {children}
    </Suspense>
  );
}
