/*
 * Draws two side-by-side buttons, each pushing a fixed list route. They depend on no routing data
 * or store state, only on the router.
 */
import type { ComponentProps } from 'react';
import { Feather } from '@/core/controls/icons';
import { useRouter } from 'expo-router';
import { Button, Text, XStack, YStack } from '@/core/controls';

/**
 * Derived from the Feather component's own props, so an icon name it does not have fails type
 * checking.
 */
type IconName = ComponentProps<typeof Feather>['name'];

function TransferButton({
  label,
  width,
  icons: [top, bottom],
  href,
}: {
  /**
   * Also forms the test id in lower case: INBOUND gives transfer-inbound.
   */
  label: string;
  width: `${number}%`;
  /**
   * Upper icon first: the first is drawn at size 20, the second at 25.
   */
  icons: [IconName, IconName];
  href: string;
}) {
  const router = useRouter();
  return (
    <Button
      testID={`transfer-${label.toLowerCase()}`}
      width={width}
      height={80}
      onPress={() => router.push(href)}
    >
      <YStack alignItems="center">
        <Feather name={top} size={20} color="#fff" />
        <Feather name={bottom} size={25} color="#fff" />
      </YStack>
      <Text fontType="heading" color="onPrimaryContainer">
        {label}
      </Text>
    </Button>
  );
}

/** The two buttons that open the inbound and outbound transfer lists. */
export function TransferRow() {
  return (
    <XStack gap={10}>
      <TransferButton
        label="INBOUND"
        width="49%"
        icons={['arrow-down', 'package']}
        href="/transfer-in/list"
      />
      <TransferButton
        label="OUTBOUND"
        width="48%"
        icons={['arrow-right', 'truck']}
        href="/transfer-out/list"
      />
    </XStack>
  );
}
