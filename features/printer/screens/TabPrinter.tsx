/*
 * Gives the printer card a scrolling screen; flexGrow lets the content fill the view when it is
 * short.
 */
import { ScrollView } from 'react-native';
import { View, YStack } from '@/core/controls';
import { Printer } from '../components/Printer';

export function TabPrinter() {
  return (
    <View layout="container" fullHeight>
      <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
        <YStack width="100%">
          <Printer />
        </YStack>
      </ScrollView>
    </View>
  );
}
