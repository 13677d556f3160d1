/*
 * Opens a bottom sheet of options from a trigger and reports the chosen value. The component holds
 * only the open flag; the value belongs to the parent, and the trigger and the sheet meet in that
 * flag.
 */
import { useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Ionicons } from '@/core/controls/icons';
import { YStack } from '@tamagui/stacks';
import { Button, Text } from '@/core/controls';
import type { SelectOption } from '@/core/types';
import { PickerSheet } from './PickerSheet';
import type { OptionValue } from './valueRules';

/**
 * Hands the caller the setter alone, so a custom trigger can open or close the sheet but is not
 * told its state.
 */
type TriggerRender = (sheet: { setOpen: (open: boolean) => void }) => ReactNode;

export type ActionSheetProps = {
  label?: string;
  options?: readonly SelectOption[];
  value?: OptionValue | null;
  onChange: (value: OptionValue) => void;
  /** A function of `setOpen` draws its own trigger; otherwise the label over a select button. */
  children?: ReactNode | TriggerRender;
  testID?: string;
};

/**
 * Kept outside the component, so every render passes the sheet the same array.
 */
const SNAP_POINTS = ['fit', '40%'];

/** The plain bottom-sheet picker of screens outside forms. */
export function ActionSheet({
  label,
  options = [],
  value,
  onChange,
  children,
  testID = 'action-sheet',
}: ActionSheetProps) {
  const intl = useIntl();
  const [open, setOpen] = useState(false);

  // The built-in button prints the value itself, not the option's label: en-US reads "en-US".
  // Without a value it shows the select_version message. Children that are not a function are not
  // drawn.
  const trigger =
    typeof children === 'function' ? (
      children({ setOpen })
    ) : (
      <YStack gap="1">
        <Text fontSize={14} fontWeight="700" fontFamily="$heading">
          {label ?? ''}
        </Text>
        <Button testID={testID} variant="input" onPress={() => setOpen(!open)}>
          <Button.Text flex={1} numberOfLines={1}>
            {value ? String(value) : intl.formatMessage({ id: 'select_version' })}
          </Button.Text>
          <Button.Icon>
            <Ionicons name="chevron-down" />
          </Button.Icon>
        </Button>
      </YStack>
    );

  return (
    <>
      {trigger}
      <PickerSheet
        testID={`${testID}-sheet`}
        open={open}
        onDismiss={() => setOpen(false)}
        options={options}
        onSelect={(option) => {
          // Choosing the current value again is reported as well, since nothing is compared here.
          onChange(option.value);
          setOpen(false);
        }}
        snapPoints={SNAP_POINTS}
        snapPointsMode="mixed"
      />
    </>
  );
}
