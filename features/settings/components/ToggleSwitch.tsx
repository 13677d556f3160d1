/*
 * Draws a switch whose state lives with the caller: a press only reports the opposite of
 * `checked`, and the knob moves once the new value comes back as a prop. The knob of 21 fills the
 * track height of 25 less the padding of 2 on both sides, and its travel is 45 - 4 - 21 = 20.
 */
import { XStack, YStack } from '@/core/controls';

type ToggleSwitchProps = {
  checked: boolean;
  loading?: boolean;
  onChange: (checked: boolean) => void;
  testID?: string;
};

/** A round on/off switch; presses are ignored while it is loading. */
export function ToggleSwitch({ checked, loading, onChange, testID }: ToggleSwitchProps) {
  return (
    <XStack
      testID={testID}
      role="switch"
      aria-checked={checked}
      width={45}
      height={25}
      borderRadius="$12"
      padding={2}
      backgroundColor={checked ? '$green10Light' : 'inactiveTab'}
      justifyContent={checked ? 'flex-end' : 'flex-start'}
      alignItems="center"
      cursor="pointer"
      onPress={() => {
        if (!loading) onChange(!checked);
      }}
    >
      <YStack width={21} height={21} borderRadius={1000} backgroundColor="white" />
    </XStack>
  );
}
