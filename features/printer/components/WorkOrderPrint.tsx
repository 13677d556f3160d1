/*
 * Shows the Bluetooth state, the connected printer, the paired devices and the print button for
 * the selected work order. One device manager feeds the sections, while the button follows
 * usePrinterConnected, so a connection made on another screen enables it too. Printing also needs
 * the held header to be that of the selected order and to have the complete status.
 */
import { Button, Text, YStack } from '@/core/controls';
import { heldHeader } from '@/core/heldHeader';
import { useAppSelector } from '@/core/store/hooks';
import { usePrinterConnected } from '@/kit/usePrinterConnected';
import { usePrinterDeviceManager } from '../usePrinterDeviceManager';
import { ConnectedPrinter, PairedDevices } from './DeviceSections';
import { SamplePrint } from './SamplePrint';

/**
 * The doc_status at which labels may be printed; 50 and 3, for example, leave the button disabled.
 */
const COMPLETE = 100;

/** The print screen's device sections and its print button. */
export default function WorkOrderPrint() {
  const manager = usePrinterDeviceManager('work-order-print');
  const connected = usePrinterConnected();
  // Another order's header, still held when this one's read failed, allows nothing.
  const status = useAppSelector(
    (s) => heldHeader(s.workOrder.item.data, Number(s.workOrder.selectedId))?.doc_status,
  );
  // The status may arrive as text, so "100" is converted and passes; an absent header gives
  // undefined and fails.
  const complete = status !== undefined && status !== null && Number(status) === COMPLETE;
  const { bluetoothEnabled } = manager;
  return (
    <YStack testID="work-order-print" padding="3" gap="3">
      <YStack
        testID="bluetooth-panel"
        padding="3"
        borderRadius="md"
        backgroundColor={bluetoothEnabled ? 'success' : 'error'}
      >
        <Text fontType="subHeading" color={bluetoothEnabled ? 'onSuccess' : 'onError'}>
          {`Bluetooth ${bluetoothEnabled ? 'Enabled' : 'Disabled'}`}
        </Text>
        {bluetoothEnabled ? null : (
          <Text fontType="body" color="onError">
            Please enable your bluetooth
          </Text>
        )}
      </YStack>
      <Text fontType="subHeading">Connected Printer Devices</Text>
      <YStack padding="3" borderRadius="md" backgroundColor="surfaceDisabled">
        <ConnectedPrinter manager={manager} />
      </YStack>
      <Text fontType="subHeading">Printer connected:</Text>
      <PairedDevices manager={manager} />
      <SamplePrint disabled={!complete || !connected} />
      <Button
        testID="printer-scan"
        variant="outlined"
        onPress={() => void manager.scanBluetoothDevice()}
      >
        <Button.Text>Scan Bluetooth</Button.Text>
      </Button>
    </YStack>
  );
}
