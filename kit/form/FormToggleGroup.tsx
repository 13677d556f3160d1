import { XStack, YStack } from '@tamagui/stacks';
import { Text } from '@/core/controls';
import type { SelectOption } from '@/core/types';
import type { OptionValue } from './valueRules';

export type FormToggleGroupProps<V> = {
  field: { value: V; onChange: (value: V) => void };
  options: readonly SelectOption[];
  readOnly?: boolean;
  onChange?: (value: V) => void;
  /** "multiple" holds a list of the chosen values. */
  groupType?: 'single' | 'multiple';
  orientation?: 'horizontal' | 'vertical';
  testID?: string;
};

function chosenValues(value: unknown, groupType: 'single' | 'multiple'): readonly unknown[] {
  if (groupType === 'multiple') return Array.isArray(value) ? value : [];
  return [value];
}

/** One toggle item per option; the chosen ones on the active colour. */
export function FormToggleGroup<V>({
  field,
  options,
  readOnly,
  onChange,
  groupType = 'single',
  orientation = 'horizontal',
  testID = 'form-toggle-group',
}: FormToggleGroupProps<V>) {
  const chosen = chosenValues(field.value, groupType);
  // Strict equality on purpose: 3 and "3" are different statuses to the caller.
  const isChosen = (value: OptionValue) => chosen.some((held) => held === value);

  const press = (value: OptionValue) => {
    if (readOnly) return;
    let next: unknown;
    if (groupType === 'multiple') {
      next = isChosen(value) ? chosen.filter((held) => held !== value) : [...chosen, value];
    } else {
      // Pressing the chosen item again keeps it: a single group never goes empty.
      if (isChosen(value)) return;
      next = value;
    }
    // The option values are what the form holds for this field.
    onChange?.(next as V);
    field.onChange(next as V);
  };

  const Group = orientation === 'vertical' ? YStack : XStack;
  return (
    <Group
      testID={testID}
      role={groupType === 'single' ? 'radiogroup' : 'group'}
      aria-disabled={readOnly || undefined}
      opacity={readOnly ? 0.5 : 1}
      flexWrap="wrap"
    >
      {options.map((option) => {
        const on = isChosen(option.value);
        return (
          <XStack
            key={String(option.value)}
            accessible
            aria-label={option.label}
            role={groupType === 'single' ? 'radio' : 'checkbox'}
            aria-checked={on}
            aria-disabled={readOnly || undefined}
            flexGrow={orientation === 'horizontal' ? 1 : undefined}
            alignItems="center"
            justifyContent="center"
            paddingVertical="2"
            paddingHorizontal="3"
            borderWidth={1}
            borderStyle="solid"
            borderColor="separator"
            backgroundColor={on ? 'activeTab' : 'bg_Sheet'}
            cursor={readOnly ? 'default' : 'pointer'}
            onPress={() => press(option.value)}
          >
            <Text fontType="body">{option.label}</Text>
          </XStack>
        );
      })}
    </Group>
  );
}
