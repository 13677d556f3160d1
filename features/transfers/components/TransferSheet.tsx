import type { ReactNode } from 'react';
import { Button, XStack } from '@/core/controls';
import { Feather } from '@/core/controls/icons';
import { LazySheet } from '@/kit/sheet/LazySheet';

type Props = {
  open: boolean;
  /** The user closed it: a drag down, a press outside it or its close button. */
  onDismiss: () => void;
  /** Height in percent of the screen. */
  height?: number;
  testID: string;
  children: ReactNode;
};

/** The transfer screens' modal bottom sheet, with a handle, a fading overlay and a close button. */
export function TransferSheet({ open, onDismiss, height = 50, testID, children }: Props) {
  return (
    <LazySheet
      modal
      open={open}
      onOpenChange={(next: boolean) => {
        if (!next) onDismiss();
      }}
      snapPoints={[height]}
      snapPointsMode="percent"
      dismissOnSnapToBottom
      unmountChildrenWhenHidden
      transition="lazy"
    >
      {(Sheet) => (
        <>
          <Sheet.Overlay transition="lazy" opacity="0.45 enter:0 exit:0" />
          <Sheet.Handle bg="$colorMuted" />
          <Sheet.Container testID={testID} padding="3" gap="2">
            <Sheet.Background bg="$bg_Sheet" />
            <XStack justifyContent="flex-end">
              <Button
                testID={`${testID}-close`}
                aria-label="Close"
                size="sm"
                circular
                variant="ghost"
                icon={<Feather name="x" />}
                onPress={onDismiss}
              />
            </XStack>
            {children}
          </Sheet.Container>
        </>
      )}
    </LazySheet>
  );
}
