import { ScrollView } from 'react-native';
import { View, YStack } from '@/core/controls';
import { QrScanBalance } from '../components/QrScanBalance';

export function TabQr() {
  return (
    <View layout="container" fullHeight>
      <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
        <YStack width="100%">
          <QrScanBalance />
        </YStack>
      </ScrollView>
    </View>
  );
}
