import type { OpenDatePicker } from './datePicker.types';

export type { OpenDatePicker } from './datePicker.types';

// The device's date dialog comes from @react-native-community/datetimepicker, which this
// build does not carry yet; until then every dialog counts as cancelled.
export const openDatePicker: OpenDatePicker = async () => null;
