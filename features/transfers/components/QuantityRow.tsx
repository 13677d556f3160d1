/*
 * Lays out a unit button and a decimal text box as one controlled row. Typed text is filtered
 * against the text before it, and leaving the box trims it; both results go up through
 * `onChangeQty`.
 */
import { Button, XStack, YStack } from '@/core/controls';
import { Input } from '@/kit/form/Input';
import { filterNumberChange, trimNumberText } from '@/kit/form/numberFilter';

type Props = {
  unitCode: string;
  onToggleUnit: () => void;
  /**
   * Text, because a number would lose a trailing point while typing: `1.` would turn into `1`.
   */
  qty: string;
  onChangeQty: (text: string) => void;
  testID: string;
};

/** The unit box (a press switches the unit) beside the quantity box. */
export function QuantityRow({ unitCode, onToggleUnit, qty, onChangeQty, testID }: Props) {
  return (
    <XStack gap="2" alignItems="center">
      <YStack width="40%">
        <Button testID={`${testID}-unit`} variant="input" fullWidth onPress={onToggleUnit}>
          {unitCode}
        </Button>
      </YStack>
      <Input
        testID={`${testID}-qty`}
        flex={1}
        textAlign="center"
        keyboardType="decimal-pad"
        value={qty}
        onChangeText={(text: string) => onChangeQty(filterNumberChange(qty, text))}
        onBlur={() => onChangeQty(trimNumberText(qty))}
      />
    </XStack>
  );
}
