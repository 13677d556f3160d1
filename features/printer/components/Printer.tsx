/*
 * Lays out the printer tab around a single device manager that both device sections share, so a
 * connect pressed in the paired list appears in the connected card above it. The manager asks for
 * permissions and scans by itself on mounting; the button at the bottom starts the wider request
 * that includes fine location.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button, Text, YStack } from '@/core/controls';
import { usePrinterDeviceManager } from '../usePrinterDeviceManager';
import { ConnectedPrinter, PairedDevices } from './DeviceSections';

/** The printer tab's device card: connect and disconnect the label printer. */
export function Printer() {
  // The name keys the connection kept across a sign-in, so it must differ from the print screen's.
  const manager = usePrinterDeviceManager('printer-tab');
  const { bottom } = useSafeAreaInsets();
  return (
    <YStack
      testID="printer-tab"
      marginBottom={bottom}
      margin="3"
      padding="4"
      gap="3"
      borderRadius="lg"
      backgroundColor="secondaryContainer"
      shadowColor="color"
      shadowOpacity={0.2}
      shadowRadius={6}
    >
      {manager.bluetoothEnabled ? null : (
        <Text fontType="body" color="white">
          Please enable your bluetooth
        </Text>
      )}
      <Text fontType="body" fontWeight="700">
        Connected Printer Devices
      </Text>
      <YStack padding="3" borderRadius="md" backgroundColor="bg">
        <ConnectedPrinter manager={manager} withIcon />
      </YStack>
      <Text fontType="body" fontWeight="700">
        Bluetooth Devices:
      </Text>
      <YStack
        width={240}
        alignSelf="center"
        borderWidth={1}
        borderColor="separator"
        borderRadius="md"
        paddingHorizontal="3"
      >
        <PairedDevices manager={manager} withIcon />
      </YStack>
      <Button testID="printer-scan" onPress={() => void manager.scanBluetoothDevice()}>
        <Button.Text>Scan Bluetooth</Button.Text>
      </Button>
    </YStack>
  );
}
