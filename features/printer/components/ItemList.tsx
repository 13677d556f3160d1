/*
 * Draws one device row with the name on the left and, on the right, either a fixed "Connected"
 * text or a pressable action. It holds no state and leaves the action to its caller.
 */
import { Pressable } from 'react-native';
import { Text, XStack, YStack } from '@/core/controls';
import { Ionicons } from '@/core/controls/icons';
import { useTheme } from '@tamagui/core';
import { deviceName } from '../devices';

type Props = {
  label?: string | null;
  /**
   * The device's address: it forms the row's test id and is shown under the name unless withIcon
   * is set.
   */
  value: string;
  onPress: () => void;
  /**
   * When true, the action is not drawn, so onPress cannot fire. The connected printer's own row
   * leaves it out and so keeps its "Disconnect" action.
   */
  connected?: boolean;
  actionText: string;
  /** The printer tab's row: a Bluetooth icon before the name, no address. */
  withIcon?: boolean;
};

/** One Bluetooth device: its name, and "Connected" or the action that can be pressed. */
export function ItemList({ label, value, onPress, connected, actionText, withIcon }: Props) {
  const theme = useTheme();
  return (
    <XStack
      testID={`printer-device-${value}`}
      alignItems="center"
      justifyContent="space-between"
      gap="3"
      paddingVertical="2"
    >
      <XStack alignItems="center" gap="2" flexShrink={1}>
        {withIcon ? <Ionicons name="bluetooth" size={20} color={theme.color?.val} /> : null}
        <YStack flexShrink={1}>
          <Text fontType="body">{deviceName(label)}</Text>
          {withIcon ? null : (
            <Text fontType="caption" label>
              {value}
            </Text>
          )}
        </YStack>
      </XStack>
      {connected ? (
        <Text fontType="caption" color="success">
          Connected
        </Text>
      ) : (
        <Pressable accessibilityRole="button" onPress={onPress} hitSlop={8}>
          <Text fontType="body" fontWeight="700" color="activeTab">
            {actionText}
          </Text>
        </Pressable>
      )}
    </XStack>
  );
}
