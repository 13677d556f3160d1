/*
 * Draws one transfer as a card and holds no state. The own division stays on the left and the
 * other on the right in both directions; only the arrow between them turns, pointing left for
 * 'from' and right for 'to'. A missing division leaves its text empty.
 */
import { useTheme } from '@tamagui/core';
import { Text, XStack, YStack } from '@/core/controls';
import { Feather } from '@/core/controls/icons';
import { statusColor, statusName } from '../display';

type Props = {
  testID: string;
  docDate: string;
  ownDivision?: string;
  otherDivision?: string;
  /** Inbound stock comes from the other division; outbound goes to it. */
  direction: 'from' | 'to';
  docCode: string;
  /**
   * Left unknown because both badge helpers read it through statusCode, so 50 and "50" give the
   * same name and color. A code outside the name table leaves the badge without text.
   */
  docStatus: unknown;
};

/** One transfer of a list: date, the two divisions, its code and a status badge. */
export function TransferRowCard({
  testID,
  docDate,
  ownDivision,
  otherDivision,
  direction,
  docCode,
  docStatus,
}: Props) {
  const theme = useTheme();
  return (
    <YStack testID={testID} backgroundColor="bg_Sheet" borderRadius="3" padding="3" gap="1">
      <Text fontType="caption" label>
        {docDate}
      </Text>
      <XStack alignItems="center" gap="2">
        <Text fontType="body">{ownDivision ?? ''}</Text>
        <Feather
          name={direction === 'from' ? 'arrow-left' : 'arrow-right'}
          size={16}
          color={theme.color?.val}
        />
        <Text fontType="body">{otherDivision ?? ''}</Text>
      </XStack>
      <Text fontType="heading" numberOfLines={1}>
        {docCode}
      </Text>
      <XStack>
        <YStack
          testID={`${testID}-status`}
          backgroundColor={statusColor(docStatus)}
          borderRadius="2"
          paddingHorizontal="2"
        >
          <Text fontType="caption">{statusName(docStatus)}</Text>
        </YStack>
      </XStack>
    </YStack>
  );
}
