import dayjs from 'dayjs';
import { Ionicons } from '@/core/controls/icons';
import { Button } from '@/core/controls';
import { openDatePicker } from '@/core/platform/datePicker';

export type FormDatePickerProps = {
  field: { value: unknown; onChange: (value: Date) => void };
  readOnly?: boolean;
  testID?: string;
};

/** The shown date of a value; today when it holds none. */
function dateOf(value: unknown): Date {
  if (value instanceof Date || typeof value === 'string' || typeof value === 'number') {
    const date = dayjs(value);
    if (date.isValid()) return date.toDate();
  }
  return new Date();
}

/** A button showing the date as DD/MM/YYYY that opens the platform's date dialog. */
export function FormDatePicker({
  field,
  readOnly,
  testID = 'form-date-picker',
}: FormDatePickerProps) {
  const shown = dateOf(field.value);

  const pick = async () => {
    const picked = await openDatePicker({ value: shown });
    if (picked) field.onChange(picked);
  };

  return (
    <Button
      testID={testID}
      colorScheme="secondary"
      disabled={readOnly}
      icon={<Ionicons name="calendar-outline" />}
      onPress={() => {
        void pick();
      }}
    >
      {dayjs(shown).format('DD/MM/YYYY')}
    </Button>
  );
}
