import type { ReactNode } from 'react';
import { YStack } from '@/core/controls';

/** Holds an icon at the right edge of its parent, over the full height, letting touches through. */
export function IconView({ children, inset }: { children: ReactNode; inset?: '$4' }) {
  return (
    <YStack
      position="absolute"
      top={0}
      bottom={0}
      right={inset ?? 0}
      width="$4"
      alignItems="center"
      justifyContent="center"
      pointerEvents="none"
    >
      {children}
    </YStack>
  );
}
