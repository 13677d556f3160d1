/*
 * Renders a settings row in one of three forms chosen by `kind`. They share a layout with the
 * title on the left and the content on the right. Only the select form makes the whole row
 * pressable, to open its sheet; the switch form leaves pressing to the toggle inside it. Values
 * come in as props and changes go out through onChange, so the row keeps no value of its own.
 */
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Ionicons } from '@/core/controls/icons';
import { useTheme } from '@tamagui/core';
import { Text, XStack } from '@/core/controls';
import type { SelectOption } from '@/core/types';
import { ActionSheet } from '@/kit/form/ActionSheet';
import type { OptionValue } from '@/kit/form/valueRules';
import { ToggleSwitch } from './ToggleSwitch';

type Common = { title: string; disabled?: boolean; testID?: string };

/**
 * The union on `kind` ties each form to its own props: a text row takes no onChange, and the
 * switch statement below narrows `props` to the matching member.
 */
export type SettingListItemProps = Common &
  (
    | { kind: 'switch'; value: boolean; onChange?: (value: boolean) => void }
    | { kind: 'text'; value: string | null | undefined }
    | {
        kind: 'select';
        value: OptionValue | null | undefined;
        options?: readonly SelectOption[];
        onChange?: (value: OptionValue) => void;
        /** The value as the row shows it; null or empty shows "No data". */
        renderValue?: (value: OptionValue | null | undefined) => string | null | undefined;
      }
  );

/**
 * A disabled row blocks presses in two ways: onPress is dropped, and pointerEvents also stops a
 * toggle nested in the row, which gets no disabled prop of its own. Without onPress the row has no
 * button role, pointer cursor or press fading.
 */
function Row({
  title,
  disabled,
  testID,
  onPress,
  children,
}: Common & { onPress?: () => void; children: ReactNode }) {
  return (
    <XStack
      testID={testID}
      role={onPress ? 'button' : undefined}
      aria-disabled={disabled || undefined}
      paddingVertical="4"
      paddingHorizontal="4"
      alignItems="center"
      justifyContent="space-between"
      gap="2"
      pointerEvents={disabled ? 'none' : 'auto'}
      opacity={onPress ? '1 press:0.5' : 1}
      cursor={onPress ? 'pointer' : undefined}
      onPress={disabled ? undefined : onPress}
    >
      <Text fontType="body">{title}</Text>
      <XStack gap="2" alignItems="center" flexShrink={1}>
        {children}
      </XStack>
    </XStack>
  );
}

/** One settings row: a switch, a read-only text, or a choice from a bottom sheet. */
export function SettingListItem(props: SettingListItemProps) {
  const intl = useIntl();
  const theme = useTheme();
  // Null, undefined and the empty string all show "No data". In a select without renderValue a 0
  // arrives as the string "0", so it is shown.
  const muted = (text: string | null | undefined) => (
    <Text fontType="body" label numberOfLines={1} testID={props.testID && `${props.testID}-value`}>
      {text || intl.formatMessage({ id: 'no_data' })}
    </Text>
  );
  const { title, disabled, testID } = props;

  switch (props.kind) {
    case 'switch': {
      const { onChange } = props;
      if (!onChange) return null;
      return (
        <Row title={title} disabled={disabled} testID={testID}>
          <ToggleSwitch
            testID={testID && `${testID}-switch`}
            checked={props.value}
            onChange={onChange}
          />
        </Row>
      );
    }
    case 'text':
      return (
        <Row title={title} disabled={disabled} testID={testID}>
          {muted(props.value)}
        </Row>
      );
    case 'select': {
      const { options, onChange, renderValue, value } = props;
      // An empty options array still shows the row; only a missing one hides it. A caller whose
      // list is still loading should therefore pass an array.
      if (!options || !onChange) return null;
      return (
        <ActionSheet
          testID={testID && `${testID}-picker`}
          options={options}
          value={value ?? undefined}
          onChange={onChange}
        >
          {({ setOpen }) => (
            <Row title={title} disabled={disabled} testID={testID} onPress={() => setOpen(true)}>
              {muted(
                renderValue
                  ? renderValue(value)
                  : value === null || value === undefined
                    ? ''
                    : String(value),
              )}
              <Ionicons name="chevron-forward" size={18} color={theme.colorMuted?.val} />
            </Row>
          )}
        </ActionSheet>
      );
    }
    default:
      return null;
  }
}
