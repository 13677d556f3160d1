/*
 * Draws a row of status buttons, colours the one that matches the document and reports a press by
 * name. It keeps no state: `pending` comes from the parent and puts a spinner in place of that
 * chip's label.
 */
import { ActivityIndicator } from 'react-native';
import { Button, XStack } from '@/core/controls';
import { statusName } from '../display';
import type { StrDocStatus } from '../types';

type Props = {
  names: readonly StrDocStatus[];
  docStatus: unknown;
  pending: StrDocStatus | null;
  onPress: (name: StrDocStatus) => void;
};

/** One chip a status; the document's is blue. While a chip's call runs, none takes a press. */
export function StatusChips({ names, docStatus, pending, onPress }: Props) {
  // Chips are compared by name, so the raw status is turned into one first. A status outside
  // `names` colours no chip.
  const current = statusName(docStatus);
  return (
    <XStack gap="2" flexWrap="wrap">
      {names.map((name) => (
        <Button
          key={name}
          testID={`status-chip-${name}`}
          size="sm"
          borderRadius={1000}
          backgroundColor={name === current ? '#1e6fd9' : '#6b6b6b'}
          aria-selected={name === current}
          disabled={pending !== null}
          onPress={() => onPress(name)}
        >
          {pending === name ? <ActivityIndicator size="small" color="#ffffff" /> : name}
        </Button>
      ))}
    </XStack>
  );
}
