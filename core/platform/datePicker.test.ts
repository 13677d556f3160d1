/*
 * Drives the date dialog adapter through a mocked Android picker: each test opens it, takes the
 * arguments it was given, calls one of the callbacks and checks what the promise yields.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { openDatePicker } from './datePicker';

type OpenArgs = Parameters<typeof DateTimePickerAndroid.open>[0];
const open = jest.mocked(DateTimePickerAndroid.open);
const value = new Date(2024, 4, 17, 9, 30);

/** The arguments of the dialog opened last, once the adapter has opened it. */
async function opened(): Promise<OpenArgs> {
  // The adapter loads the picker module by dynamic import, so `open` is called only after the
  // caller has gone on; a zero timeout lets that happen.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(open).toHaveBeenCalledTimes(1);
  return open.mock.calls[0][0];
}

const event = { nativeEvent: { timestamp: 0, utcOffset: 0 } };

beforeEach(() => open.mockReset());

test.each([
  ['the calendar when no display is asked for', undefined, 'default'],
  ['the wheels when asked for the spinner', 'spinner' as const, 'spinner'],
])('opens in date mode at the value, drawing %s', async (_name, display, drawn) => {
  const result = openDatePicker({ value, display });
  const args = await opened();
  expect(args).toMatchObject({ value, mode: 'date', display: drawn });
  args.onValueChange?.(event, new Date(2024, 11, 24));
  await expect(result).resolves.toEqual(new Date(2024, 11, 24));
});

test.each([
  ['a dismissal', (args: OpenArgs) => args.onDismiss?.()],
  ['a dialog that fails to open', (args: OpenArgs) => args.onError?.(new Error('no activity'))],
])('%s yields no date', async (_name, settle) => {
  const result = openDatePicker({ value });
  // The result stays pending until a callback fires, so it is awaited only after settling.
  settle(await opened());
  await expect(result).resolves.toBeNull();
});
