import type { LabelPrintJob } from '@/core/printer/types';

/** One Bluetooth device as the bridge reports it. */
export type PrinterDevice = { name?: string | null; address: string };

/** The bridge's events and what each passes; lists may come as their JSON text. */
export type PrinterEvents = {
  pairedDevices: { devices: PrinterDevice[] | string };
  deviceFound: { device: PrinterDevice | string };
  connectionLost: undefined;
  notSupported: undefined;
};

export type PrinterEventName = keyof PrinterEvents;

/** The Bluetooth label printer; one connection for the whole app. */
export interface PrinterBridge {
  /** Whether Bluetooth is on; may fail. */
  isEnabled(): Promise<boolean>;
  /** Runs one discovery, sending the paired devices on its way. */
  scan(): Promise<void>;
  connect(address: string): Promise<void>;
  /** Ends the connection; the phone's pairing stays. */
  unpair(address: string): Promise<void>;
  /** Prints one label on the connected printer; fails with the reason as the error's message. */
  print(job: LabelPrintJob): Promise<void>;
  /** The connected printer's address, "" when there is none. */
  connectedAddress(): string;
  onConnectionChange(listener: () => void): () => void;
  on<E extends PrinterEventName>(
    event: E,
    handler: (payload: PrinterEvents[E]) => void,
  ): () => void;
}

export const BLUETOOTH_CONNECT = 'android.permission.BLUETOOTH_CONNECT';
export const BLUETOOTH_SCAN = 'android.permission.BLUETOOTH_SCAN';
export const ACCESS_FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';

export type PrinterPermission =
  typeof BLUETOOTH_CONNECT | typeof BLUETOOTH_SCAN | typeof ACCESS_FINE_LOCATION;

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export type PermissionRationale = {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
};

export interface PrinterPermissions {
  /** One permission, with the rationale shown first where the platform calls for it. */
  request(name: PrinterPermission, rationale: PermissionRationale): Promise<PermissionAnswer>;
  /** Several at once, without a rationale: one answer per name. */
  requestMultiple(names: PrinterPermission[]): Promise<Partial<Record<string, PermissionAnswer>>>;
}

export type DebugLog = {
  info(message: string): void;
  warn(message: string): void;
};
