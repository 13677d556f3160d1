/*
 * Draws one outbound line as a pressable card with its batch serial number, quantity and unit, and
 * marks it when selected. It holds no state: the parent decides `selected` and `enabled` and
 * receives both the short and the long press.
 */
import { Pressable } from 'react-native';
import { Text, XStack, YStack } from '@/core/controls';
import { Feather, Ionicons } from '@/core/controls/icons';
import type { ProdIssOutbDtl } from '../types';

// The cards keep their own dark look in both themes.
const CARD = '#1a1a1a';
const SELECTED = '#333333';
/**
 * Shared by the border and the check icon, so the two marks of a selected card match.
 */
const SELECTED_BORDER = '#f5d28d';
const ON_CARD = '#ffffff';

type Props = {
  line: ProdIssOutbDtl;
  selected: boolean;
  /** Only a draft's lines take presses. */
  enabled: boolean;
  onPress: () => void;
  onLongPress: () => void;
};

/**
 * Joins quantity, unit code and rate: qty 5, code `TRAY` and rate 30 give `5 TRAY (30)`. Without a
 * unit the code is left blank and the spaces around it remain.
 */
export const lineQtyText = (line: {
  qty: unknown;
  uom?: { code?: string } | null;
  uom_rate: unknown;
}) => `${String(line.qty)} ${line.uom?.code ?? ''} (${String(line.uom_rate)})`;

export function OutbLineCard({ line, selected, enabled, onPress, onLongPress }: Props) {
  return (
    <Pressable
      testID={`outb-line-${line.id}`}
      aria-selected={selected}
      disabled={!enabled}
      onPress={onPress}
      onLongPress={onLongPress}
    >
      <XStack
        alignItems="center"
        gap="3"
        padding="3"
        borderRadius="3"
        backgroundColor={selected ? SELECTED : CARD}
        borderWidth={selected ? 2 : 0}
        borderColor={SELECTED_BORDER}
      >
        <Ionicons name="egg-outline" size={28} color={ON_CARD} />
        <YStack flex={1}>
          <Text fontType="subHeading" color={ON_CARD}>
            {line.batch_serial_no}
          </Text>
          <Text fontType="body" color={ON_CARD}>
            {lineQtyText(line)}
          </Text>
        </YStack>
        {selected ? <Feather name="check-circle" size={24} color={SELECTED_BORDER} /> : null}
      </XStack>
    </Pressable>
  );
}
