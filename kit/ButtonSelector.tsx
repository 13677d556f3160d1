/*
 * Shows a modal dialog with one button for each choice and a Cancel button. The parent owns both
 * the open flag and the value: the component keeps no state and only reports through callbacks.
 * Choosing, Cancel, a press on the overlay and the dialog's own dismissal all end in
 * onOpenChange(false), and the dialog goes away once the parent passes open as false.
 */
import { YStack } from '@tamagui/stacks';
import { Button, Text } from '@/core/controls';
import type { SelectOption } from '@/core/types';
import { isSameChoice, type OptionValue } from '@/kit/form/valueRules';
import { LazyDialog } from '@/kit/sheet/LazyDialog';

/**
 * Generic over the record type, so onSelectExtra gets back the caller's own fields and not just
 * value and label.
 */
export type ButtonSelectorProps<O extends SelectOption> = {
  open: boolean;
  /**
   * Called here with false only; opening is up to the parent.
   */
  onOpenChange: (open: boolean) => void;
  selects: readonly O[];
  /**
   * A value that matches no choice, such as 0 among 1, 2 and 3, leaves every button unmarked.
   */
  value?: OptionValue | null;
  /** The noun of the heading "Select …". */
  title: string;
  onChange: (value: O['value']) => void;
  /** Called with the whole chosen record, after `onChange`. */
  onSelectExtra?: (choice: O) => void;
};

// The dialog keeps its own dark look in both themes.
const PANEL = '#1a1a1a';
/**
 * The const assertion keeps the colours as literal types, which the style props check against.
 */
const CHOSEN = { backgroundColor: 'red', color: 'white' } as const;
const OTHER = { backgroundColor: 'black', color: 'grey' } as const;

/** A centred dialog that offers a short list of choices as full-width buttons. */
export function ButtonSelector<O extends SelectOption>({
  open,
  onOpenChange,
  selects,
  value,
  title,
  onChange,
  onSelectExtra,
}: ButtonSelectorProps<O>) {
  // The order is part of the contract: the value, then the record, then the close request. A
  // parent that clears its state on closing has by then received both.
  const choose = (choice: O) => {
    onChange(choice.value);
    onSelectExtra?.(choice);
    onOpenChange(false);
  };

  return (
    <LazyDialog
      modal
      open={open}
      onOpenChange={(next: boolean) => {
        // A request to open is dropped, so the dialog cannot open itself against the parent's
        // flag.
        if (!next) onOpenChange(false);
      }}
    >
      {(Dialog) => (
        <Dialog.Portal>
          <Dialog.Overlay
            key="overlay"
            testID="button-selector-overlay"
            onPress={() => onOpenChange(false)}
            transition="lazy"
            opacity="0.5 enter:0 exit:0"
          />
          <Dialog.Content
            key="content"
            testID="button-selector"
            aria-label={`Select ${title}`}
            width={320}
            maxW="90%"
            bg={PANEL}
            borderRadius="4"
            padding="4"
            elevate
            transition={{
              preset: 'quick',
              opacity: { preset: 'quick', spring: { overshootClamping: true } },
            }}
            y="0 enter:-20 exit:10"
            scale="1 enter:0.9 exit:0.95"
            opacity="1 enter:0 exit:0"
          >
            <YStack gap="2" alignItems="center">
              <Text fontType="subHeading" color="white" textAlign="center">
                {`Select ${title}`}
              </Text>
              {selects.map((choice) => {
                // Compares by the form's value rule and not by ===, so a value of '2' held as text
                // still marks the choice 2.
                const look = isSameChoice(value, choice.value) ? CHOSEN : OTHER;
                return (
                  <Button
                    key={String(choice.value)}
                    testID={`choice-${choice.value}`}
                    fullWidth
                    backgroundColor={look.backgroundColor}
                    onPress={() => choose(choice)}
                  >
                    <Button.Text color={look.color}>{choice.label}</Button.Text>
                  </Button>
                );
              })}
              <Button fullWidth colorScheme="secondary" onPress={() => onOpenChange(false)}>
                Cancel
              </Button>
            </YStack>
          </Dialog.Content>
        </Dialog.Portal>
      )}
    </LazyDialog>
  );
}
