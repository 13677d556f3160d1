import { requireOptionalNativeModule, type EventSubscription } from 'expo';
import type { PrinterDevice } from '@/core/platform/printer.types';
import type { SerialEvents, SerialPort } from '@/core/platform/printerSerial';

type NativeBluetoothSerial = {
  isSupported(): boolean;
  isEnabled(): Promise<boolean>;
  pairedDevices(): Promise<PrinterDevice[]>;
  discover(): Promise<void>;
  connect(address: string): Promise<void>;
  disconnect(): Promise<void>;
  write(text: string): Promise<void>;
  addListener<E extends keyof SerialEvents>(event: E, listener: SerialEvents[E]): EventSubscription;
};

// Absent where the app was built without its native part; the phone then has no Bluetooth.
const native = requireOptionalNativeModule<NativeBluetoothSerial>('BluetoothSerial');

const missing = () => Promise.reject(new Error('Bluetooth is not available'));

/** Classic-Bluetooth serial (SPP) to a paired printer, from the module in ./android. */
export const bluetoothSerial: SerialPort = {
  isSupported: () => native?.isSupported() ?? false,
  isEnabled: () => native?.isEnabled() ?? missing(),
  pairedDevices: () => native?.pairedDevices() ?? missing(),
  discover: () => native?.discover() ?? missing(),
  connect: (address) => native?.connect(address) ?? missing(),
  disconnect: () => native?.disconnect() ?? missing(),
  write: (text) => native?.write(text) ?? missing(),
  addListener(event, listener) {
    const subscription = native?.addListener(event, listener);
    return () => subscription?.remove();
  },
};
