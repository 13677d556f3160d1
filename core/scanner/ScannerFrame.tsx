import type { ReactNode } from 'react';
import { isTouchable, useMedia } from '@tamagui/core';
import { Dialog } from 'tamagui/dialog';
import { Sheet } from 'tamagui/sheet';

type Props = {
  open: boolean;
  /** Runs whenever the user closes the frame (dragging the sheet down, the overlay, Escape). */
  onClose: () => void;
  children: ReactNode;
};

// The theme tables hold no shadow colour; the overlays dim with black.
const DIM = '#000';

function useSheetForm(): boolean {
  const media = useMedia();
  return isTouchable && media.sm;
}

/** A bottom sheet on a narrow touch screen, a centred dialog otherwise. */
export function ScannerFrame({ open, onClose, children }: Props) {
  const sheet = useSheetForm();
  const onOpenChange = (next: boolean) => {
    if (!next) onClose();
  };
  if (sheet) {
    return (
      <Sheet
        modal
        open={open}
        onOpenChange={onOpenChange}
        snapPoints={[80]}
        snapPointsMode="percent"
        dismissOnSnapToBottom
        transition="lazy"
      >
        <Sheet.Overlay transition="lazy" bg={DIM} opacity="0.45 enter:0 exit:0" />
        <Sheet.Handle bg="#fff" opacity={1} />
        <Sheet.Container p="$4" gap="$4">
          <Sheet.Background bg="$bg_Sheet" />
          {children}
        </Sheet.Container>
      </Sheet>
    );
  }
  return (
    <Dialog modal open={open} onOpenChange={onOpenChange}>
      <Dialog.Portal>
        <Dialog.Overlay key="overlay" transition="lazy" bg={DIM} opacity="0.5 enter:0 exit:0" />
        <Dialog.Content
          key="content"
          aria-label="Scanner"
          bordered
          elevate
          bg="$bg"
          gap="$4"
          width={560}
          height={480}
          maxW="90%"
          transition={{
            preset: 'quick',
            opacity: { preset: 'quick', spring: { overshootClamping: true } },
          }}
          y="0 enter:-20 exit:10"
          scale="1 enter:0.9 exit:0.95"
          opacity="1 enter:0 exit:0"
        >
          {children}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog>
  );
}
