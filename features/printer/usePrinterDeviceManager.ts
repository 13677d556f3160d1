/*
 * Drives the Bluetooth printer for one screen. On mounting it subscribes to the bridge events,
 * then asks for permissions and scans; the devices found come back through the pairedDevices
 * event, not as the result of the scan. Connect and unpair update this screen's own record only
 * after the bridge has succeeded, and a change of that record or of the list makes the Bluetooth
 * state be read again. Failures are logged and not thrown to the caller.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  debugLog,
  printerBridge,
  printerPermissions,
  showLongNotice,
} from '@/core/platform/printer';
import {
  ACCESS_FINE_LOCATION,
  BLUETOOTH_CONNECT,
  BLUETOOTH_SCAN,
  type PermissionRationale,
  type PrinterDevice,
} from '@/core/platform/printer.types';
import { useSessionDraft } from '@/core/useSessionDraft';
import { deviceName, readPairedDevices } from './devices';

const RATIONALE: PermissionRationale = {
  title: 'Permission to access Bluetooth',
  message: 'Bluetooth is required to connect to a printer',
  buttonNeutral: 'Next time',
  buttonNegative: 'No',
  buttonPositive: 'Yes',
};

export const NOT_SUPPORTED_NOTICE = 'Device Not Support Bluetooth !';

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

type Connected = { name: string; address: string };

/**
 * One shared value stands for no connection; its empty address is also what keeps a draft from
 * being restored.
 */
const NONE: Connected = { name: '', address: '' };

/**
 * A screen's own view of the Bluetooth printer: the paired devices, the printer it connected,
 * and the busy flag of its operations. Answers that come after the screen is gone are dropped.
 * `screen` names the screen, each of which keeps its own connection across a sign-in.
 */
export function usePrinterDeviceManager(screen: string) {
  // A sign-in lets the screen go and opens it again: the printer it connected, if the bridge
  // still holds it, is still its own.
  const kept: Connected | undefined = useSessionDraft<Connected>(
    `printer-connection:${screen}`,
    (held) => held.address !== '' && held.address === printerBridge.connectedAddress(),
    () => connected,
  );
  const [pairedDevices, setPairedDevices] = useState<PrinterDevice[]>([]);
  const [bluetoothEnabled, setBluetoothEnabled] = useState(false);
  // Starts true, so the spinner is up from the first render until the Bluetooth state is answered
  // or fails.
  const [busy, setBusyState] = useState(true);
  // The draft callback above reads this variable, so it can run only after this line has been
  // reached, not during the useSessionDraft call itself.
  const [connected, setConnected] = useState<Connected>(kept ?? NONE);
  const alive = useRef(true);

  // The operations await the bridge and may end after the screen has gone; the check makes their
  // late calls do nothing.
  const setBusy = useCallback((value: boolean) => {
    if (alive.current) setBusyState(value);
  }, []);

  const startDeviceScan = useCallback(async () => {
    setBusy(true);
    try {
      await printerBridge.scan();
    } catch (error) {
      debugLog.warn(`scan: ${reasonOf(error)}`);
    }
    setBusy(false);
  }, [setBusy]);

  const blueTooth = useCallback(async () => {
    try {
      // Asked one after the other: a refused CONNECT returns before SCAN is requested. The busy
      // flag is left alone here, as the Bluetooth check clears it.
      if ((await printerPermissions.request(BLUETOOTH_CONNECT, RATIONALE)) !== 'granted') return;
      if ((await printerPermissions.request(BLUETOOTH_SCAN, RATIONALE)) !== 'granted') return;
      if (alive.current) void startDeviceScan();
    } catch (error) {
      debugLog.warn(`permission: ${reasonOf(error)}`);
    }
  }, [startDeviceScan]);

  const scanBluetoothDevice = useCallback(async () => {
    setBusy(true);
    try {
      const answers = await printerPermissions.requestMultiple([
        BLUETOOTH_CONNECT,
        BLUETOOTH_SCAN,
        ACCESS_FINE_LOCATION,
      ]);
      // Only the fine-location answer decides. With CONNECT denied and fine location granted, the
      // scan still starts.
      if (answers[ACCESS_FINE_LOCATION] === 'granted' && alive.current) void startDeviceScan();
    } catch (error) {
      debugLog.warn(`permission: ${reasonOf(error)}`);
    }
    setBusy(false);
  }, [setBusy, startDeviceScan]);

  const connect = useCallback(
    async (device: PrinterDevice) => {
      setBusy(true);
      try {
        await printerBridge.connect(device.address);
        // Reached only when the bridge accepted the connection; after a failure the earlier record
        // stays as it was.
        if (alive.current) setConnected({ name: deviceName(device.name), address: device.address });
      } catch (error) {
        debugLog.warn(`connect: ${reasonOf(error)}`);
      }
      setBusy(false);
    },
    [setBusy],
  );

  const unPair = useCallback(
    async (address: string) => {
      setBusy(true);
      try {
        await printerBridge.unpair(address);
        // A failed unpair skips this, so the printer is still shown as connected.
        if (alive.current) setConnected(NONE);
      } catch (error) {
        debugLog.warn(`disconnect: ${reasonOf(error)}`);
      }
      setBusy(false);
    },
    [setBusy],
  );

  // Read again whenever this screen's connection or device list changes.
  useEffect(() => {
    // Belongs to this run of the effect alone. When the address or list changes before the answer,
    // the cleanup sets it to false and the older answer is dropped, so it cannot overwrite the
    // newer one.
    let current = true;
    printerBridge.isEnabled().then(
      (enabled) => {
        if (!current || !alive.current) return;
        setBluetoothEnabled(Boolean(enabled));
        setBusyState(false);
      },
      (error: unknown) => {
        debugLog.warn(`Bluetooth state: ${reasonOf(error)}`);
        // A failed check must not leave the spinner on.
        if (current && alive.current) setBusyState(false);
      },
    );
    return () => {
      current = false;
    };
  }, [connected.address, pairedDevices]);

  useEffect(() => {
    // Set here and not only at creation, because React may clean up an effect and run it again on
    // the same instance, and the ref would otherwise stay false.
    alive.current = true;
    const off = [
      printerBridge.on('pairedDevices', ({ devices }) => {
        const list = readPairedDevices(devices);
        // The first list with entries wins. Returning the held array itself keeps its reference,
        // so a repeated event does not trigger another read of the Bluetooth state.
        if (list.length) setPairedDevices((held) => (held.length ? held : list));
      }),
      printerBridge.on('connectionLost', () => setConnected(NONE)),
      printerBridge.on('notSupported', () => showLongNotice(NOT_SUPPORTED_NOTICE)),
    ];
    // Comes after the subscriptions, so that the devices reported by the scan find a listener.
    void blueTooth();
    return () => {
      alive.current = false;
      off.forEach((remove) => remove());
    };
  }, [blueTooth]);

  return {
    pairedDevices,
    bluetoothEnabled,
    busy,
    connectedName: connected.name,
    connectedAddress: connected.address,
    connect,
    unPair,
    scanBluetoothDevice,
    blueTooth,
    startDeviceScan,
  };
}

export type PrinterDeviceManager = ReturnType<typeof usePrinterDeviceManager>;
