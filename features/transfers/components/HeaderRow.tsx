/*
 * Draws the parts of a transfer's header: a caption with its value, two codes with an icon between
 * them, and a value that can be pressed. None of them keeps state, and what a press does is left
 * to the caller.
 */
import type { ReactNode } from 'react';
import { useTheme } from '@tamagui/core';
import { Button, Text, XStack } from '@/core/controls';
import { Feather } from '@/core/controls/icons';

/**
 * The value side may shrink, so a long value gives way to its caption.
 */
export function HeaderRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <XStack alignItems="center" justifyContent="space-between" gap="2" minHeight={32}>
      <Text fontType="caption" label>
        {label}
      </Text>
      <XStack alignItems="center" gap="2" flexShrink={1}>
        {children}
      </XStack>
    </XStack>
  );
}

/** Two codes with a truck (or an arrow) from the first to the second. */
export function FromTo({
  from,
  to,
  testID,
  icon = 'truck',
}: {
  /**
   * A missing code becomes an empty text, and the icon still shows.
   */
  from?: string;
  to?: string;
  testID: string;
  icon?: 'truck' | 'arrow-right';
}) {
  const theme = useTheme();
  return (
    <XStack alignItems="center" gap="2" testID={testID}>
      <Text fontType="body">{from ?? ''}</Text>
      <Feather name={icon} size={16} color={theme.color?.val} />
      <Text fontType="body">{to ?? ''}</Text>
    </XStack>
  );
}

/** A header value that opens its edit; disabled outside the status that allows it. */
export function HeaderButton({
  testID,
  text,
  disabled,
  onPress,
}: {
  testID: string;
  text: string;
  /**
   * Blocks the press and also halves the opacity, so that the state can be seen.
   */
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Button
      testID={testID}
      size="sm"
      variant="outlined"
      maxWidth={200}
      disabled={disabled}
      opacity={disabled ? 0.5 : 1}
      onPress={onPress}
    >
      <Button.Text numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Button.Text>
    </Button>
  );
}
