// Runs useScanHandler inside a router stack with two screens, a list and a detail, under one
// ScannerProvider and a simulated camera. Each screen writes what it receives to a shared list,
// tagged with its name and render round. The entries therefore show which screen got a code and
// which render's handler ran.
jest.mock('@/core/platform/camera', () => jest.requireActual('@/core/platform/camera.simulated'));

import { useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { TamaguiProvider } from 'tamagui/provider';
import { simulatedCamera } from '@/core/platform/camera.simulated';
import { tamaguiConfig } from '@/core/theme/config';
import { ScannerProvider } from './ScannerProvider';
import { useScanHandler } from './useScanHandler';
import { useScanner } from './useScanner';

function Wrapper({ children }: { children: ReactNode }) {
  return (
    <TamaguiProvider config={tamaguiConfig} defaultTheme="light">
      <ScannerProvider>{children}</ScannerProvider>
    </TamaguiProvider>
  );
}

let received: string[] = [];

/**
 * Each call makes a separate component, so the two routes differ in name and keep their own round.
 */
function scanScreen(name: string) {
  return function ScanScreen() {
    const { showScanner, hideScanner } = useScanner();
    const [round, setRound] = useState(1);
    // This closure is new on each render and captures that render's round. Hiding the scanner also
    // clears the lock, without which the following scan would be dropped.
    useScanHandler((result) => {
      received.push(`${name}#${round}:${result.data}`);
      hideScanner();
    });
    return (
      <>
        <Pressable onPress={showScanner}>
          <Text>{`scan on ${name}`}</Text>
        </Pressable>
        <Pressable onPress={() => setRound((r) => r + 1)}>
          <Text>{`next round on ${name}`}</Text>
        </Pressable>
      </>
    );
  };
}

async function scanFrom(name: string, data: string) {
  await fireEvent.press(screen.getByText(`scan on ${name}`));
  await act(() => simulatedCamera.decode(data));
}

beforeEach(() => {
  received = [];
  simulatedCamera.reset();
});

const routes = {
  _layout: () => <Stack />,
  index: scanScreen('list'),
  detail: scanScreen('detail'),
};

describe('useScanHandler', () => {
  it('sends the code to the focused screen, not to one that registered before it', async () => {
    await renderRouter(routes, { initialUrl: '/', wrapper: Wrapper });
    await testRouter.push('/detail');
    await scanFrom('detail', 'one');

    // Going back gives the list focus again, which registers its handler anew; otherwise "two"
    // would still go to the detail screen.
    await testRouter.back('/');
    await scanFrom('list', 'two');

    expect(received).toEqual(['detail#1:one', 'list#1:two']);
  });

  it('calls the screen handler of the latest render without a new focus', async () => {
    await renderRouter(routes, { initialUrl: '/', wrapper: Wrapper });
    // Raises the round from 1 to 2 while the focus stays put. A handler fixed at focus time would
    // record "list#1:label" instead.
    await fireEvent.press(screen.getByText('next round on list'));
    await scanFrom('list', 'label');
    expect(received).toEqual(['list#2:label']);
  });
});
