import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { YStack } from '@/core/controls';

/** The sign-in page frame: a strip over the top inset, then a padded body over the rest. */
export function SafeAreaViewWrapper({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <YStack flex={1} backgroundColor="bg">
      <YStack height={insets.top} flexGrow={0} backgroundColor="bg" />
      <YStack
        flex={1}
        backgroundColor="bg"
        paddingLeft={insets.left + 16}
        paddingRight={insets.right + 16}
        paddingBottom={insets.bottom + 16}
        paddingTop={16}
      >
        {children}
      </YStack>
    </YStack>
  );
}
