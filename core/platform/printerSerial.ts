import { buildTspl } from '@/core/printer/tspl';
import type { LabelPrintJob } from '@/core/printer/types';
import type { PrinterBridge, PrinterDevice } from './printer.types';
import { createBridgeEvents } from './printerEvents';

export type SerialEvents = {
  deviceFound: (device: PrinterDevice) => void;
  connectionLost: () => void;
};

/** A classic-Bluetooth serial link (SPP), as the native module offers it. */
export interface SerialPort {
  /** False when the phone has no Bluetooth adapter. */
  isSupported(): boolean;
  isEnabled(): Promise<boolean>;
  pairedDevices(): Promise<PrinterDevice[]>;
  /** Resolves when the discovery ends. */
  discover(): Promise<void>;
  /** Connects, closing any earlier connection first. */
  connect(address: string): Promise<void>;
  disconnect(): Promise<void>;
  /** Resolves once the text has been written to the socket. */
  write(text: string): Promise<void>;
  addListener<E extends keyof SerialEvents>(event: E, listener: SerialEvents[E]): () => void;
}

export const NO_PRINTER = 'No printer connected';

/**
 * The printer bridge over a serial link. Labels are written one after another, in the order
 * they were handed over, so the printer's buffer is never overrun by a whole print at once.
 */
export function createSerialBridge(port: SerialPort): PrinterBridge {
  const events = createBridgeEvents();
  let connected = '';
  let queue: Promise<void> = Promise.resolve();

  const setConnected = (address: string) => {
    if (address === connected) return;
    connected = address;
    events.connectionChanged();
  };

  port.addListener('deviceFound', (device) => events.emit('deviceFound', { device }));
  port.addListener('connectionLost', () => {
    setConnected('');
    events.emit('connectionLost', undefined);
  });

  const write = async (commands: string) => {
    if (!connected) throw new Error(NO_PRINTER);
    await port.write(commands);
  };

  return {
    async isEnabled() {
      if (!port.isSupported()) {
        events.emit('notSupported', undefined);
        return false;
      }
      return port.isEnabled();
    },
    async scan() {
      events.emit('pairedDevices', { devices: await port.pairedDevices() });
      await port.discover();
    },
    async connect(address) {
      await port.connect(address);
      setConnected(address);
    },
    async unpair() {
      await port.disconnect();
      setConnected('');
    },
    print(job: LabelPrintJob) {
      const built = buildTspl(job);
      if (!built.ok) return Promise.reject(new Error(built.reason));
      const written = queue.then(() => write(built.commands));
      queue = written.catch(() => undefined);
      return written;
    },
    connectedAddress: () => connected,
    onConnectionChange: events.onConnectionChange,
    on: events.on,
  };
}
