/*
 * Checks the serial bridge against a fake port whose writes stay open until a test finishes them.
 * That makes the queue visible: a test can see how many writes have begun while earlier ones are
 * unfinished. The other cases cover refused labels, printing without a connection, and how the
 * address follows connecting, losing the link and disconnecting.
 */
import { buildPrintJob } from '@/core/printer/printJob';
import type { PrinterDevice } from './printer.types';
import { createSerialBridge, type SerialEvents, type SerialPort } from './printerSerial';

/** A serial link whose writes each wait until the test finishes them. */
function fakeSerial() {
  const writes: { text: string; finish: (error?: Error) => void }[] = [];
  // Holds one listener per event, which is enough because the bridge registers each just once,
  // when it is created.
  const listeners: { [E in keyof SerialEvents]?: SerialEvents[E] } = {};
  const port: SerialPort = {
    isSupported: () => true,
    isEnabled: async () => true,
    pairedDevices: async (): Promise<PrinterDevice[]> => [],
    discover: async () => undefined,
    connect: jest.fn(async () => undefined),
    disconnect: jest.fn(async () => undefined),
    write: (text) =>
      new Promise<void>((resolve, reject) => {
        // Recording the call and leaving the promise open lets a test choose when, and with what
        // error, each write ends.
        writes.push({ text, finish: (error) => (error ? reject(error) : resolve()) });
      }),
    addListener(event, listener) {
      listeners[event] = listener as never;
      return () => undefined;
    },
  };
  return { port, writes, lose: () => listeners.connectionLost?.() };
}

const label = (code: string) =>
  buildPrintJob({ qr: [{ x: 1, y: 1, level: 'L', width: 4, rotation: 0, code }] }, {});
/**
 * A zero timeout runs after the promise callbacks already queued, so the bridge has started its
 * next write by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('labels are written one after another, in order, each after the last one finished', async () => {
  const { port, writes } = fakeSerial();
  const bridge = createSerialBridge(port);
  await bridge.connect('DC:0D:30:00:00:01');
  const answers = ['A', 'B', 'C'].map((code) => bridge.print(label(code)));
  const done: string[] = [];
  // Records successes only; the empty rejection handler keeps B's expected failure from surfacing
  // as an unhandled rejection.
  answers.forEach((answer, i) =>
    answer.then(
      () => done.push('ABC'[i]),
      () => undefined,
    ),
  );

  await settle();
  // Three labels were handed over, but B and C still wait on the queue's promise until A's write
  // finishes.
  expect(writes.map((w) => w.text)).toHaveLength(1);
  expect(writes[0].text).toContain('"A"');
  writes[0].finish();
  await settle();
  expect(done).toEqual(['A']);
  expect(writes).toHaveLength(2);
  writes[1].finish(new Error('Broken pipe'));
  await expect(answers[1]).rejects.toThrow('Broken pipe');
  await settle();
  // A failed write does not stop the ones behind it.
  expect(writes[2].text).toContain('"C"');
  writes[2].finish();
  await answers[2];
  expect(done).toEqual(['A', 'C']);
});

test('a refused label fails at once and takes no turn in the queue', async () => {
  const { port, writes } = fakeSerial();
  const bridge = createSerialBridge(port);
  await bridge.connect('DC:0D:30:00:00:01');
  await expect(bridge.print(label('A\r\nPRINT 50'))).rejects.toThrow(
    'QR code 1 has a control character',
  );
  await settle();
  expect(writes).toHaveLength(0);
});

test('without a connection a label fails with "No printer connected" and nothing is written', async () => {
  const { port, writes } = fakeSerial();
  const bridge = createSerialBridge(port);
  const changes = jest.fn();
  bridge.onConnectionChange(changes);
  await expect(bridge.print(label('A'))).rejects.toThrow('No printer connected');
  expect(writes).toHaveLength(0);
  await bridge.connect('DC:0D:30:00:00:01');
  // The failed print changed no address, so the one call comes from connect moving it from "" to
  // the new address.
  expect(changes).toHaveBeenCalledTimes(1);
});

test('a lost connection clears the address and sends the event; Disconnect keeps the pairing', async () => {
  const serial = fakeSerial();
  const bridge = createSerialBridge(serial.port);
  const lost = jest.fn();
  bridge.on('connectionLost', lost);
  await bridge.connect('DC:0D:30:00:00:01');
  serial.lose();
  expect(lost).toHaveBeenCalledTimes(1);
  expect(bridge.connectedAddress()).toBe('');
  await expect(bridge.print(label('A'))).rejects.toThrow('No printer connected');

  await bridge.connect('DC:0D:30:00:00:02');
  await bridge.unpair('DC:0D:30:00:00:02');
  // Losing the link does not call disconnect; the single call comes from unpair.
  expect(serial.port.disconnect).toHaveBeenCalledTimes(1);
  expect(bridge.connectedAddress()).toBe('');
});
