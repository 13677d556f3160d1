/*
 * Renders the printer tab against the simulated bridge and checks what a user sees as permissions,
 * scans, connections and bridge events come and go. The tests share one simulator, which is reset
 * before each of them. Permissions, failures and manual mode have to be set before the tab is
 * shown, because mounting it starts the permission chain and the Bluetooth-state check at once.
 * Presses and emitted events run inside an async act, so that the promises and state updates they
 * cause can run before the assertions.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  ACCESS_FINE_LOCATION,
  BLUETOOTH_CONNECT,
  BLUETOOTH_SCAN,
} from '@/core/platform/printer.types';
import { DEMO_PRINTER, simulatedPrinter } from '@/core/platform/printer.simulated';
import { renderWithProviders } from '@/core/testing/renderWithProviders';
import { Printer } from './Printer';

const DEMO = DEMO_PRINTER.address;

beforeEach(() => simulatedPrinter.reset());

/**
 * A zero-delay timer fires after the promise callbacks already queued, so chained permission and
 * scan awaits can run on, and act flushes the state they set.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The spinner goes once the Bluetooth state is answered, which does not wait for the permission
 * chain, so an extra turn follows the wait.
 */
async function showTab() {
  await renderWithProviders(<Printer />);
  await waitFor(() => expect(screen.queryByTestId('printer-busy')).toBeNull());
  await settle();
}

const row = (address: string) => screen.getByTestId(`printer-device-${address}`);

test('the automatic request lists the paired printer; Connect and Disconnect follow the bridge', async () => {
  await showTab();
  // Two separate one-item requests: SCAN is asked only after CONNECT was granted.
  expect(simulatedPrinter.permissionRequests()).toEqual([[BLUETOOTH_CONNECT], [BLUETOOTH_SCAN]]);
  expect(within(row(DEMO)).getByText('Demo Label Printer')).toBeTruthy();
  // This tab's row leaves the address out, while the print screen's list shows it.
  expect(within(row(DEMO)).queryByText(DEMO)).toBeNull();
  expect(screen.getByText('No printer connected')).toBeTruthy();
  expect(screen.queryByTestId('printer-busy')).toBeNull();

  await act(async () => fireEvent.press(within(row(DEMO)).getByText('Connect')));
  expect(simulatedPrinter.connectedAddress()).toBe(DEMO);
  expect(within(screen.getByTestId('printer-devices')).getByText('Connected')).toBeTruthy();
  const connected = screen.getByTestId('printer-connected');
  expect(within(connected).getByText('Demo Label Printer')).toBeTruthy();

  await act(async () => fireEvent.press(within(connected).getByText('Disconnect')));
  expect(simulatedPrinter.connectedAddress()).toBe('');
  expect(screen.getByText('No printer connected')).toBeTruthy();
  expect(within(row(DEMO)).getByText('Connect')).toBeTruthy();
});

test('CONNECT refused: SCAN is not asked and nothing is listed until a scan with fine location', async () => {
  simulatedPrinter.setPermission(BLUETOOTH_CONNECT, 'denied');
  await showTab();
  expect(simulatedPrinter.permissionRequests()).toEqual([[BLUETOOTH_CONNECT]]);
  expect(screen.queryByTestId(`printer-device-${DEMO}`)).toBeNull();

  await act(async () => fireEvent.press(screen.getByTestId('printer-scan')));
  // Index 0 is the request made on mounting and index 1 the one made by the press. All three
  // permissions go out together, CONNECT included although it was refused before.
  expect(simulatedPrinter.permissionRequests()[1]).toEqual([
    BLUETOOTH_CONNECT,
    BLUETOOTH_SCAN,
    ACCESS_FINE_LOCATION,
  ]);
  // CONNECT is still denied here; the granted fine location alone lets the scan start.
  expect(row(DEMO)).toBeTruthy();
});

test('Scan Bluetooth with fine location refused starts no scan and clears the spinner', async () => {
  simulatedPrinter.setPermission(BLUETOOTH_CONNECT, 'denied');
  // Anything other than "granted" stops the scan, so never_ask_again counts like a denial.
  simulatedPrinter.setPermission(ACCESS_FINE_LOCATION, 'never_ask_again');
  await showTab();
  await act(async () => fireEvent.press(screen.getByTestId('printer-scan')));
  expect(screen.queryByTestId(`printer-device-${DEMO}`)).toBeNull();
  expect(screen.queryByTestId('printer-busy')).toBeNull();
});

test('a failed permission request ends the chain without a scan', async () => {
  simulatedPrinter.failPermissions('Activity gone');
  await showTab();
  expect(screen.queryByTestId(`printer-device-${DEMO}`)).toBeNull();
  // The chain catches the rejection and logs its message; the exact list shows that no scan
  // warning followed.
  expect(simulatedPrinter.log()).toEqual(['warn: permission: Activity gone']);
});

describe('paired-devices events', () => {
  // With CONNECT denied, mounting starts no scan, so the list holds just what the test emits.
  beforeEach(() => simulatedPrinter.setPermission(BLUETOOTH_CONNECT, 'denied'));

  test('JSON text is read; bad text and an empty list change nothing; the first list stays', async () => {
    await showTab();
    // Unparsable text reads as an empty list, and an empty list is not stored, so the place of the
    // first list is still free afterwards.
    await act(async () => simulatedPrinter.emit('pairedDevices', { devices: 'not json' }));
    await act(async () => simulatedPrinter.emit('pairedDevices', { devices: [] }));
    expect(screen.queryByTestId(/printer-device-/)).toBeNull();
    await act(async () =>
      simulatedPrinter.emit('pairedDevices', {
        devices: JSON.stringify([{ name: '', address: 'AA:00' }, { address: 'AA:01' }]),
      }),
    );
    // An empty name and an absent one both become UNKNOWN; a text address is enough to make an
    // entry a device.
    expect(within(row('AA:00')).getByText('UNKNOWN')).toBeTruthy();
    expect(within(row('AA:01')).getByText('UNKNOWN')).toBeTruthy();
    await act(async () => simulatedPrinter.emit('pairedDevices', { devices: [DEMO_PRINTER] }));
    // AA:00 and AA:01 are already held, so the later list with the demo printer is ignored.
    expect(screen.queryByTestId(`printer-device-${DEMO}`)).toBeNull();

    await act(async () => fireEvent.press(within(row('AA:00')).getByText('Connect')));
    expect(within(screen.getByTestId('printer-connected')).getByText('UNKNOWN')).toBeTruthy();
  });
});

test('a lost connection shows "No printer connected" and the row offers Connect again', async () => {
  await showTab();
  await act(async () => fireEvent.press(within(row(DEMO)).getByText('Connect')));
  await act(async () => simulatedPrinter.loseConnection());
  expect(screen.getByText('No printer connected')).toBeTruthy();
  expect(within(row(DEMO)).getByText('Connect')).toBeTruthy();
});

test('a failed connect only clears the spinner', async () => {
  simulatedPrinter.fail('connect', 'Printer off');
  await showTab();
  await act(async () => fireEvent.press(within(row(DEMO)).getByText('Connect')));
  expect(screen.getByText('No printer connected')).toBeTruthy();
  expect(screen.queryByTestId('printer-busy')).toBeNull();
});

test('the spinner shows until the first Bluetooth-state answer, also when that answer fails', async () => {
  simulatedPrinter.setPermission(BLUETOOTH_CONNECT, 'denied');
  // Manual mode holds bridge answers until the test settles them by name, so isEnabled stays
  // pending and the busy flag keeps its initial true.
  simulatedPrinter.setManual(true);
  await renderWithProviders(<Printer />);
  await settle();
  expect(screen.getByTestId('printer-busy')).toBeTruthy();
  // The second argument makes the held answer fail with that message.
  await act(async () => simulatedPrinter.settle('isEnabled', 'Adapter busy'));
  expect(screen.queryByTestId('printer-busy')).toBeNull();
});

test('with Bluetooth off the tab asks to enable it; no Bluetooth shows the long notice', async () => {
  simulatedPrinter.setEnabled(false);
  await showTab();
  expect(screen.getByText('Please enable your bluetooth')).toBeTruthy();
  // The Enabled/Disabled wording belongs to the print screen's panel; this tab shows only the
  // request to switch Bluetooth on.
  expect(screen.queryByText(/Enabled|Disabled/)).toBeNull();
  await act(async () => simulatedPrinter.emit('notSupported', undefined));
  expect(simulatedPrinter.notices()).toEqual(['Device Not Support Bluetooth !']);
});
