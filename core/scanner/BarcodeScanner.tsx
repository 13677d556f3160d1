/*
 * Chooses what the scanner shows by camera permission: an empty filler while it is unknown, a
 * prompt when it is denied, and otherwise the live preview. The preview's codes go straight to
 * onScanned; repeats are not filtered here, so the caller has to do that. The scanned flag adds a
 * busy layer but leaves the preview mounted.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Text, YStack } from '@/core/controls';
import { CameraPreview, useCameraPermission } from '@/core/platform/camera';
import type { ScanResult } from '@/core/platform/camera.types';
import { ScanMask } from './ScanMask';

type Props = {
  scanned: boolean;
  onScanned: (result: ScanResult) => void;
};

/** The camera view of the scanner: permission prompt, preview, scan mask and busy layer. */
export function BarcodeScanner({ scanned, onScanned }: Props) {
  const { permission, requestPermission } = useCameraPermission();
  // A prompt here would flash up for users whose permission turns out to be granted.
  if (permission === 'unknown') return <View style={styles.fill} />;
  if (permission === 'denied') {
    return (
      <YStack flex={1} items="center" justify="center" p="$4" pb="$8" gap="$4" bg="transparent">
        <Text text="center">We need your permission to show the camera</Text>
        <Button size="xl" onPress={requestPermission}>
          Grant Permission
        </Button>
      </YStack>
    );
  }
  // Order matters: the mask and the busy layer come after the preview so that they are drawn over
  // it.
  return (
    <View style={styles.fill}>
      <CameraPreview onScanned={onScanned} />
      <ScanMask />
      {scanned && (
        <View style={styles.busy} testID="scanner-busy">
          <ActivityIndicator size="large" color="#fff" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
