/*
 * Offers one remark for editing in a sheet and hands the typed text to `onSave`. A non-null
 * `title` opens the sheet and labels it, and the draft text lives here, apart from the document.
 */
import { useEffect, useState } from 'react';
import { Button, Text, XStack } from '@/core/controls';
import { Input } from '@/kit/form/Input';
import { TransferSheet } from './TransferSheet';

type Props = {
  title: string | null;
  initial: string;
  saving: boolean;
  onSave: (text: string) => void;
  onClose: () => void;
};

/** A remark of a transfer header, typed and saved at once. */
export function RemarkDialog({ title, initial, saving, onSave, onClose }: Props) {
  const [text, setText] = useState(initial);
  // The dialog stays mounted between uses, so the starting value of the state is not enough.
  // `title` counts too: if both remarks are empty, `initial` does not change between them, and
  // text typed for one would show up in the other.
  useEffect(() => setText(initial), [initial, title]);
  return (
    <TransferSheet testID="remark-dialog" open={title !== null} onDismiss={onClose}>
      <Text fontType="subHeading">{title ?? ''}</Text>
      <Input
        testID="remark-input"
        placeholder={`Enter ${title ?? ''}`}
        value={text}
        onChangeText={setText}
      />
      <XStack gap="2" justifyContent="flex-end">
        <Button testID="remark-cancel" colorScheme="secondary" onPress={onClose}>
          Cancel
        </Button>
        <Button testID="remark-save" disabled={saving} onPress={() => onSave(text)}>
          Save
        </Button>
      </XStack>
    </TransferSheet>
  );
}
