/*
 * Draws a small round cross button; with no visible text, its aria-label is what names it.
 */
import { Ionicons } from '@/core/controls/icons';
import { Button } from '@/core/controls';

export function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Button
      size="xs"
      circular
      aria-label="Close scanner"
      icon={<Ionicons name="close" />}
      onPress={onPress}
    />
  );
}
