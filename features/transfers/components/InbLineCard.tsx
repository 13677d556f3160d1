/*
 * Draws one inbound line as a card with its serial, its quantity and two buttons. isLineConfirmed
 * decides which look it gets, and that one answer sets both background and icon, so the two cannot
 * disagree. Presses go to the owner, which has to know the line itself, since the callbacks carry
 * no argument.
 */
import { Button, Text, XStack, YStack } from '@/core/controls';
import { Feather, Ionicons } from '@/core/controls/icons';
import { isLineConfirmed } from '../inbound';
import type { ProdRcptInbDtl } from '../types';
import { lineQtyText } from './OutbLineCard';

const CONFIRMED = '#014421';
const OPEN = '#1a1a1a';
/**
 * Used for text and status icon on both backgrounds, so each of them has to stay dark.
 */
const ON_CARD = '#ffffff';

/**
 * One flag rules both buttons, whatever the line's state: a confirmed line can still be edited or
 * scanned while enabled is true.
 */
type Props = { line: ProdRcptInbDtl; enabled: boolean; onEdit: () => void; onScan: () => void };

export function InbLineCard({ line, enabled, onEdit, onScan }: Props) {
  const confirmed = isLineConfirmed(line);
  return (
    <XStack
      testID={`inb-line-${line.id}`}
      alignItems="center"
      gap="3"
      padding="3"
      borderRadius="3"
      backgroundColor={confirmed ? CONFIRMED : OPEN}
    >
      {confirmed ? (
        <Feather
          testID={`inb-line-${line.id}-confirmed`}
          name="check-circle"
          size={26}
          color={ON_CARD}
        />
      ) : (
        <Ionicons name="egg-outline" size={26} color={ON_CARD} />
      )}
      <YStack flex={1}>
        <Text fontType="subHeading" color={ON_CARD}>
          {line.batch_serial_no}
        </Text>
        <Text fontType="body" color={ON_CARD}>
          {lineQtyText(line)}
        </Text>
      </YStack>
      <Button
        testID={`inb-line-${line.id}-edit`}
        aria-label="Edit"
        circular
        disabled={!enabled}
        opacity={enabled ? 1 : 0.5}
        icon={<Ionicons name="pencil" />}
        onPress={onEdit}
      />
      <Button
        testID={`inb-line-${line.id}-scan`}
        aria-label="Scan"
        circular
        disabled={!enabled}
        opacity={enabled ? 1 : 0.5}
        icon={<Ionicons name="qr-code" />}
        onPress={onScan}
      />
    </XStack>
  );
}
