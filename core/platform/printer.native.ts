/*
 * Joins the printing code to an Android phone. Labels go through a bridge over the Bluetooth
 * serial module, and user notices appear as long toasts. Permission requests first pass a version
 * check, and only names the running Android knows reach the system dialog.
 */
import { PermissionsAndroid, Platform, ToastAndroid } from 'react-native';
import { bluetoothSerial } from '@/modules/bluetooth-serial';
import {
  BLUETOOTH_CONNECT,
  BLUETOOTH_SCAN,
  type DebugLog,
  type PermissionAnswer,
  type PrinterPermission,
  type PrinterPermissions,
} from './printer.types';
import { createSerialBridge } from './printerSerial';

/**
 * Created once when the module loads, so every importer shares one connection and one print queue.
 */
export const printerBridge = createSerialBridge(bluetoothSerial);

// Before Android 12 the two Bluetooth permissions do not exist: the manifest's BLUETOOTH and
// BLUETOOTH_ADMIN cover them, and asking would always be refused.
const grantedByManifest = (name: PrinterPermission) =>
  Number(Platform.Version) < 31 && (name === BLUETOOTH_CONNECT || name === BLUETOOTH_SCAN);

export const printerPermissions: PrinterPermissions = {
  async request(name, rationale) {
    if (grantedByManifest(name)) return 'granted';
    return (await PermissionsAndroid.request(name, rationale)) as PermissionAnswer;
  },
  async requestMultiple(names) {
    // On Android 11 (API 30), a request for BLUETOOTH_SCAN and ACCESS_FINE_LOCATION asks for
    // location alone.
    const asked = names.filter((name) => !grantedByManifest(name));
    const answers: Partial<Record<string, PermissionAnswer>> = asked.length
      ? await PermissionsAndroid.requestMultiple(asked)
      : {};
    // Fills in the names left out above, so callers find an answer for them too.
    for (const name of names) if (grantedByManifest(name)) answers[name] = 'granted';
    return answers;
  },
};

export function showLongNotice(text: string) {
  ToastAndroid.show(text, ToastAndroid.LONG);
}

export const debugLog: DebugLog = {
  info: (message) => {
    if (__DEV__) console.log(`[printer] ${message}`);
  },
  warn: (message) => console.warn(`[printer] ${message}`),
};
