/*
 * Puts the shortcut list in a full-height scroll view whose content grows to fill it even when the
 * list is short.
 */
import { ScrollView } from 'react-native';
import { View, YStack } from '@/core/controls';
import { DocShorcutList } from '../components/DocShorcutList';

export function TabShortcut() {
  return (
    <View layout="container" fullHeight>
      <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
        <YStack width="100%">
          <DocShorcutList />
        </YStack>
      </ScrollView>
    </View>
  );
}
