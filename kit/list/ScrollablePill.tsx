/*
 * A button shows the label of the option matching the caller's value and opens a picker sheet over
 * the same options. A pick goes out through the callback, and the label changes only when the
 * caller passes the new value back, since the sheet's open state is all that is kept here.
 */
import { useState } from 'react';
import { Ionicons } from '@/core/controls/icons';
import { Button } from '@/core/controls';
import type { SelectOption } from '@/core/types';
import { PickerSheet } from '@/kit/form/PickerSheet';
import { isSameChoice, type OptionValue } from '@/kit/form/valueRules';

export type ScrollablePillProps = {
  filters: readonly SelectOption[];
  /** The status in force. */
  value?: OptionValue | null;
  onFilterChange: (value: OptionValue) => void;
};

const SNAP_POINTS = ['fit', '40%'];

/** The status filter button: it always names the status in force, "ALL" for none. */
export function ScrollablePill({ filters, value, onFilterChange }: ScrollablePillProps) {
  const [open, setOpen] = useState(false);
  // A value held as '50' still finds the option 50; a missing value, the empty text or a code not
  // in the list gives ALL.
  const label = filters.find((option) => isSameChoice(value, option.value))?.label ?? 'ALL';

  return (
    <>
      <Button
        testID="status-pill"
        size="sm"
        colorScheme="secondary"
        borderRadius={1000}
        onPress={() => setOpen(true)}
      >
        <Button.Text>{label}</Button.Text>
        <Button.Icon>
          <Ionicons name="chevron-down" />
        </Button.Icon>
      </Button>
      <PickerSheet
        testID="status-pill-sheet"
        open={open}
        onDismiss={() => setOpen(false)}
        options={filters}
        onSelect={(option) => {
          onFilterChange(option.value);
          setOpen(false);
        }}
        snapPoints={SNAP_POINTS}
        snapPointsMode="mixed"
      />
    </>
  );
}
