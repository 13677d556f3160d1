// Drives ScannerProvider through small rendered screens, with the camera module replaced by a
// simulated one. The tests press a screen's label to open the scanner, feed codes in through
// simulatedCamera, and then look at the handler's calls, the busy layer and whether the preview is
// open. The first group covers the lock and the single handler slot, the second the permission
// states. The simulated camera is shared module state, so it is reset before each test.
jest.mock('@/core/platform/camera', () => jest.requireActual('@/core/platform/camera.simulated'));

import { useEffect, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TamaguiProvider } from 'tamagui/provider';
import { simulatedCamera } from '@/core/platform/camera.simulated';
import { tamaguiConfig } from '@/core/theme/config';
import type { ScanHandler } from './scanGate';
import { ScannerProvider } from './ScannerProvider';
import { useScanner } from './useScanner';

function Wrapper({ children }: { children: ReactNode }) {
  return (
    <TamaguiProvider config={tamaguiConfig} defaultTheme="light">
      <ScannerProvider>{children}</ScannerProvider>
    </TamaguiProvider>
  );
}

/** A screen that registers its handler when it first shows, as the scanning screens do. */
function ScanScreen({ name, handler }: { name: string; handler: ScanHandler }) {
  const { scanned, setOnScanned, showScanner } = useScanner();
  // setOnScanned stays the same function across renders, so the re-render caused by the lock does
  // not register again. Nothing is cleaned up on unmount: the handler stays in the slot until
  // another replaces it.
  useEffect(() => setOnScanned(handler), [setOnScanned, handler]);
  return (
    <Pressable onPress={showScanner}>
      <Text>{`${name}: ${scanned ? 'busy' : 'scan'}`}</Text>
    </Pressable>
  );
}

/** Exposes the scanner's operations to the test. */
let scanner: ReturnType<typeof useScanner>;
/**
 * The variable is assigned on every render, so scanner.scanned is the value of the last render,
 * while the operations stay the same throughout.
 */
function Probe() {
  scanner = useScanner();
  return null;
}

/**
 * Runs inside act so that the state changes caused by the code are rendered before the test goes
 * on.
 */
const decode = (data: string) => act(() => simulatedCamera.decode(data));
/**
 * The query form gives null when the layer is absent, which lets tests assert both cases.
 */
const busy = () => screen.queryByTestId('scanner-busy');
const codes = (handler: jest.Mock) => handler.mock.calls.map(([result]) => result.data);

/**
 * The pattern stops at the colon, so it finds the screen whether its label reads "A: scan" or "A:
 * busy".
 */
async function open(name = 'A') {
  await fireEvent.press(screen.getByText(new RegExp(`^${name}:`)));
}

beforeEach(() => simulatedCamera.reset());

describe('ScannerProvider', () => {
  it('hands only the first of two codes to the handler and covers the preview', async () => {
    const handler = jest.fn();
    await render(<ScanScreen name="A" handler={handler} />, { wrapper: Wrapper });
    // The overlay is not mounted before the first opening, so no preview can be open yet.
    expect(simulatedCamera.isOpen()).toBe(false);

    await open();
    await decode('first');
    // The handler never clears the lock, so this code meets a locked gate and is dropped.
    await decode('second');

    expect(codes(handler)).toEqual(['first']);
    expect(busy()).not.toBeNull();
    expect(screen.getByText('A: busy')).toBeTruthy();
  });

  it('re-arms when the lock is cleared while shown', async () => {
    const handler = jest.fn();
    await render(
      <>
        <ScanScreen name="A" handler={handler} />
        <Probe />
      </>,
      { wrapper: Wrapper },
    );
    await open();
    await decode('first');
    // Clears the lock alone; the scanner stays shown, so the next code needs no new opening.
    await act(() => scanner.setScanned(false));

    expect(busy()).toBeNull();
    await decode('second');
    expect(codes(handler)).toEqual(['first', 'second']);
  });

  it('closes by its cross while a code is handled, and the handler still completes', async () => {
    // The promise executor runs synchronously inside the handler, so finish holds the real
    // resolver as soon as the code has been decoded.
    let finish: () => void = () => undefined;
    const completed = jest.fn();
    const handler = jest.fn(() => {
      void new Promise<void>((resolve) => (finish = resolve)).then(completed);
    });
    await render(<ScanScreen name="A" handler={handler} />, { wrapper: Wrapper });
    await open();
    await decode('label');

    // Closing runs hideScanner, which also clears the lock; that is why the label reads "scan"
    // again although the handler's work is still pending.
    await fireEvent.press(screen.getByLabelText('Close scanner'));
    expect(simulatedCamera.isOpen()).toBe(false);
    expect(screen.getByText('A: scan')).toBeTruthy();

    // The async act lets the promise callback run before the assertion.
    await act(async () => finish());
    expect(completed).toHaveBeenCalled();
  });

  it('gives the code to the screen that registered last, even when another opened it', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await render(
      <>
        <ScanScreen name="A" handler={first} />
        <ScanScreen name="B" handler={second} />
      </>,
      { wrapper: Wrapper },
    );
    // Sibling effects run in tree order, so B registered after A and holds the slot. Pressing A
    // shows the scanner but registers nothing.
    await open('A');
    await decode('label');
    expect(first).not.toHaveBeenCalled();
    expect(codes(second)).toEqual(['label']);
  });

  it('drops codes while no handler is registered', async () => {
    // Probe registers no handler, so the gate turns the code away before it locks; a lock taken
    // here would have nobody to clear it.
    await render(<Probe />, { wrapper: Wrapper });
    await act(() => scanner.showScanner());
    await decode('label');
    expect(busy()).toBeNull();
    expect(scanner.scanned).toBe(false);
  });

  it('hands on the next code after a handler that cleared the lock and hid the scanner at once', async () => {
    // Both calls happen while the gate is still handing the code on, so the lock is set and
    // cleared again before React renders.
    const handler = jest.fn(() => {
      scanner.setScanned(false);
      scanner.hideScanner();
    });
    await render(
      <>
        <ScanScreen name="A" handler={handler} />
        <Probe />
      </>,
      { wrapper: Wrapper },
    );
    await open();
    await decode('rejected');
    expect(simulatedCamera.isOpen()).toBe(false);

    // Opening again must be enough to receive codes: the handler is still registered and the lock
    // is clear.
    await open();
    await decode('next');
    expect(codes(handler)).toEqual(['rejected', 'next']);
  });
});

describe('camera permission', () => {
  it('asks for the permission from the prompt and then shows the preview in the same opening', async () => {
    simulatedCamera.setPermission('denied');
    await render(<ScanScreen name="A" handler={jest.fn()} />, { wrapper: Wrapper });
    await open();

    expect(screen.getByText('We need your permission to show the camera')).toBeTruthy();
    // The prompt takes the place of the preview, so the camera is not opened behind it.
    expect(simulatedCamera.isOpen()).toBe(false);

    await fireEvent.press(screen.getByText('Grant Permission'));

    // One press makes one request, and the preview follows without closing and reopening the
    // scanner.
    expect(simulatedCamera.permissionRequests()).toBe(1);
    expect(screen.queryByText('We need your permission to show the camera')).toBeNull();
    expect(simulatedCamera.isOpen()).toBe(true);
  });

  it('keeps the prompt when the permission is refused', async () => {
    // With false as the second argument, the request made from the prompt is refused.
    simulatedCamera.setPermission('denied', false);
    await render(<ScanScreen name="A" handler={jest.fn()} />, { wrapper: Wrapper });
    await open();
    await fireEvent.press(screen.getByText('Grant Permission'));
    expect(screen.getByText('Grant Permission')).toBeTruthy();
    expect(simulatedCamera.isOpen()).toBe(false);
  });

  it('shows neither prompt nor preview while the answer is unknown', async () => {
    simulatedCamera.setPermission('unknown');
    await render(<ScanScreen name="A" handler={jest.fn()} />, { wrapper: Wrapper });
    await open();
    // Absence of the prompt alone would also fit a granted permission, so the closed preview is
    // checked as well.
    expect(screen.queryByText('Grant Permission')).toBeNull();
    expect(simulatedCamera.isOpen()).toBe(false);
  });
});
