import { buildTspl } from '@/core/printer/tspl';
import type { LabelPrintJob } from '@/core/printer/types';
import type {
  DebugLog,
  PermissionAnswer,
  PrinterBridge,
  PrinterDevice,
  PrinterEventName,
  PrinterEvents,
  PrinterPermission,
  PrinterPermissions,
} from './printer.types';
import { NO_PRINTER } from './printerSerial';
import { createBridgeEvents } from './printerEvents';

/**
 * The printer bridge of the web build and the tests: Bluetooth on, one paired demo printer.
 * Drive it with `simulatedPrinter`: a failure switch per operation, and a manual mode in which
 * every answer waits until the test settles it.
 */
export const DEMO_PRINTER: PrinterDevice = {
  name: 'Demo Label Printer',
  address: 'DC:0D:30:00:00:01',
};

type Operation = 'isEnabled' | 'scan' | 'connect' | 'unpair' | 'print';

type Pending = {
  operation: Operation;
  argument: string | LabelPrintJob | undefined;
  settle: (failure?: string) => void;
};

const fresh = () => ({
  enabled: true,
  paired: [DEMO_PRINTER] as PrinterDevice[],
  connected: '',
  manual: false,
  failures: {} as Partial<Record<Operation, string>>,
  jobs: [] as LabelPrintJob[],
  commands: [] as string[],
  pending: [] as Pending[],
  answers: {} as Partial<Record<PrinterPermission, PermissionAnswer>>,
  permissionFailure: '',
  permissionRequests: [] as PrinterPermission[][],
  notices: [] as string[],
  log: [] as string[],
});

let state = fresh();
const events = createBridgeEvents();

function setConnected(address: string) {
  if (address === state.connected) return;
  state.connected = address;
  events.connectionChanged();
}

/** Answers an operation now, or when the test settles it in manual mode. */
function answer<T>(
  operation: Operation,
  argument: Pending['argument'],
  onSuccess: () => T,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const settle = (failure = state.failures[operation]) => {
      if (failure) reject(new Error(failure));
      else {
        try {
          resolve(onSuccess());
        } catch (error) {
          reject(error);
        }
      }
    };
    if (state.manual) state.pending.push({ operation, argument, settle });
    else Promise.resolve().then(() => settle());
  });
}

export const printerBridge: PrinterBridge = {
  isEnabled: () => answer('isEnabled', undefined, () => state.enabled),
  scan() {
    events.emit('pairedDevices', { devices: [...state.paired] });
    return answer('scan', undefined, () => undefined);
  },
  connect: (address) => answer('connect', address, () => setConnected(address)),
  unpair: (address) => answer('unpair', address, () => setConnected('')),
  print(job) {
    const built = buildTspl(job);
    if (!built.ok) return Promise.reject(new Error(built.reason));
    state.jobs.push(job);
    state.commands.push(built.commands);
    return answer('print', job, () => {
      if (!state.connected) throw new Error(NO_PRINTER);
    });
  },
  connectedAddress: () => state.connected,
  onConnectionChange: events.onConnectionChange,
  on: events.on,
};

function permissionAnswer(name: PrinterPermission): PermissionAnswer {
  return state.answers[name] ?? 'granted';
}

export const printerPermissions: PrinterPermissions = {
  async request(name) {
    state.permissionRequests.push([name]);
    if (state.permissionFailure) throw new Error(state.permissionFailure);
    return permissionAnswer(name);
  },
  async requestMultiple(names) {
    state.permissionRequests.push([...names]);
    if (state.permissionFailure) throw new Error(state.permissionFailure);
    return Object.fromEntries(names.map((name) => [name, permissionAnswer(name)]));
  },
};

export function showLongNotice(text: string) {
  state.notices.push(text);
}

export const debugLog: DebugLog = {
  info: (message) => state.log.push(`info: ${message}`),
  warn: (message) => state.log.push(`warn: ${message}`),
};

export const simulatedPrinter = {
  /** Back to Bluetooth on, the demo printer paired and nothing connected or recorded. */
  reset() {
    state = fresh();
    events.connectionChanged();
  },
  setEnabled(enabled: boolean) {
    state.enabled = enabled;
  },
  setPaired(devices: PrinterDevice[]) {
    state.paired = devices;
  },
  /** A failure reason for every later answer of the operation; null answers success again. */
  fail(operation: Operation, reason: string | null) {
    if (reason) state.failures[operation] = reason;
    else delete state.failures[operation];
  },
  setManual(manual: boolean) {
    state.manual = manual;
  },
  /** The operations waiting for an answer, oldest first (manual mode). */
  pending: () => state.pending.map(({ operation, argument }) => ({ operation, argument })),
  /** Answers the oldest waiting call of the operation: success, or failure with the reason. */
  settle(operation: Operation, failure?: string) {
    const index = state.pending.findIndex((p) => p.operation === operation);
    if (index < 0) throw new Error(`No ${operation} is waiting`);
    const [call] = state.pending.splice(index, 1);
    call.settle(failure);
  },
  setPermission(name: PrinterPermission, answer: PermissionAnswer) {
    state.answers[name] = answer;
  },
  /** Every permission request fails with the reason ('' to stop). */
  failPermissions(reason: string) {
    state.permissionFailure = reason;
  },
  permissionRequests: () => state.permissionRequests,
  emit<E extends PrinterEventName>(event: E, payload: PrinterEvents[E]) {
    events.emit(event, payload);
  },
  loseConnection() {
    setConnected('');
    events.emit('connectionLost', undefined);
  },
  connectedAddress: () => state.connected,
  jobs: () => state.jobs,
  commands: () => state.commands,
  notices: () => state.notices,
  log: () => state.log,
};
