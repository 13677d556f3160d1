import type { OpenDatePicker } from './datePicker.types';

export type { DateDisplay, OpenDatePicker } from './datePicker.types';

/**
 * The device's date dialog in date mode. Its module is loaded when a dialog first opens, so
 * nothing of it runs at start-up. A dismissal, or a dialog that cannot open, yields null and
 * the field keeps its value.
 */
export const openDatePicker: OpenDatePicker = async ({ value, display = 'default' }) => {
  try {
    const { DateTimePickerAndroid } = await import('@react-native-community/datetimepicker');
    return await new Promise<Date | null>((resolve) => {
      DateTimePickerAndroid.open({
        value,
        mode: 'date',
        display,
        onValueChange: (_event, date) => resolve(date),
        onDismiss: () => resolve(null),
        onError: () => resolve(null),
      });
    });
  } catch {
    return null;
  }
};
