import { Text, XStack, YStack } from '@/core/controls';

export type LineRowProps = {
  /** "#" and the line number. */
  lineNo: string;
  itemCode: string;
  /** The quantity as shown, with its unit. */
  quantity: string;
  /** The storage bin and the layer, or the words for none. */
  chips: [string, string];
  /** Two labelled values under the chips. */
  values: [{ label: string; value: string }, { label: string; value: string }];
  testID?: string;
};

/** One finished-item line of a document as its line list draws it. */
export function LineRow({ lineNo, itemCode, quantity, chips, values, testID }: LineRowProps) {
  return (
    <YStack testID={testID} backgroundColor="bg_Sheet" padding="3" gap="2">
      <XStack alignItems="center" justifyContent="space-between" gap="2">
        <XStack flex={1} alignItems="center" gap="2">
          <Text fontType="heading">{lineNo}</Text>
          <Text fontType="heading" flexShrink={1} numberOfLines={1}>
            {itemCode}
          </Text>
        </XStack>
        <Text fontType="body">{quantity}</Text>
      </XStack>
      <XStack gap="2" flexWrap="wrap">
        <Text
          fontType="body"
          backgroundColor="primaryContainer"
          color="onPrimaryContainer"
          paddingHorizontal="2"
          borderRadius="2"
        >
          {chips[0]}
        </Text>
        <Text
          fontType="caption"
          backgroundColor="secondaryContainer"
          color="onSecondaryContainer"
          paddingHorizontal="2"
          borderRadius="2"
        >
          {chips[1]}
        </Text>
      </XStack>
      <XStack gap="4">
        {values.map(({ label, value }) => (
          <YStack key={label} flex={1}>
            <Text fontType="caption" label>
              {label}
            </Text>
            <Text fontType="body">{value}</Text>
          </YStack>
        ))}
      </XStack>
    </YStack>
  );
}
