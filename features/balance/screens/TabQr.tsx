import { ScrollView, StyleSheet } from 'react-native';
import { View, YStack } from '@/core/controls';
import { QrScanBalance } from '../components/QrScanBalance';

export function TabQr() {
  return (
    <View layout="container" fullHeight>
      <ScrollView style={styles.fill} contentContainerStyle={styles.grow}>
        <YStack width="100%">
          <QrScanBalance />
        </YStack>
      </ScrollView>
    </View>
  );
}

// The container centres its children: the column takes the whole width so the card and the
// scan button do.
const styles = StyleSheet.create({ fill: { width: '100%' }, grow: { flexGrow: 1 } });
