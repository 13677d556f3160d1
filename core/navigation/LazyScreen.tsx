import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';
import { useTheme } from '@tamagui/core';
import { YStack } from '@/core/controls';

/**
 * A route's screen loaded when the route is first shown, with a large spinner until it has
 * come; for screens that no first screen needs, so their code stays out of the first load.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): ComponentType {
  const Screen = lazy(load);
  return function LazyScreen() {
    const theme = useTheme();
    return (
      <Suspense
        fallback={
          <YStack flex={1} alignItems="center" justifyContent="center" bg="bg">
            <ActivityIndicator testID="screen-loading" size="large" color={theme.color?.val} />
          </YStack>
        }
      >
        <Screen />
      </Suspense>
    );
  };
}
