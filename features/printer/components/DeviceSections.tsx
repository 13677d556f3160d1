/*
 * Draws two sections from one printer manager: the connected printer with a disconnect action, and
 * the paired devices with a connect action. Neither keeps state of its own; presses call the
 * manager, and the sections change when it supplies new values.
 */
import { ActivityIndicator } from 'react-native';
import { useTheme } from '@tamagui/core';
import { Text, YStack } from '@/core/controls';
import type { PrinterDeviceManager } from '../usePrinterDeviceManager';
import { ItemList } from './ItemList';

type Props = { manager: PrinterDeviceManager; withIcon?: boolean };

/** The connected printer's row, or "No printer connected". */
export function ConnectedPrinter({ manager, withIcon }: Props) {
  // The address decides whether a printer counts as connected; a missing name does not hide the
  // row.
  const { connectedAddress, connectedName, unPair } = manager;
  if (!connectedAddress) {
    return (
      <Text fontType="body" testID="printer-none">
        No printer connected
      </Text>
    );
  }
  return (
    <YStack testID="printer-connected">
      <ItemList
        label={connectedName}
        value={connectedAddress}
        actionText="Disconnect"
        onPress={() => void unPair(connectedAddress)}
        withIcon={withIcon}
      />
    </YStack>
  );
}

/** The spinner while the manager is busy, and one row per paired device. */
export function PairedDevices({ manager, withIcon }: Props) {
  const theme = useTheme();
  const { busy, pairedDevices, connectedAddress, connect } = manager;
  // The spinner is added above the rows and does not replace them, so the list stays visible while
  // the manager is busy.
  return (
    <YStack testID="printer-devices">
      {busy ? <ActivityIndicator testID="printer-busy" color={theme.activeTab?.val} /> : null}
      {pairedDevices.map((device) => (
        <ItemList
          key={device.address}
          label={device.name}
          value={device.address}
          actionText="Connect"
          onPress={() => void connect(device)}
          connected={device.address === connectedAddress}
          withIcon={withIcon}
        />
      ))}
    </YStack>
  );
}
