import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { YStack } from '@/core/controls';

/** A document screen that scrolls its body, clear of the bottom edge. */
export function DocPage({ children, testID }: { children: ReactNode; testID: string }) {
  const insets = useSafeAreaInsets();
  return (
    <YStack flex={1} backgroundColor="bg" testID={testID} paddingBottom={insets.bottom}>
      <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
        <YStack flex={1} paddingHorizontal="3" paddingBottom="4" paddingTop="2">
          {children}
        </YStack>
      </ScrollView>
    </YStack>
  );
}
