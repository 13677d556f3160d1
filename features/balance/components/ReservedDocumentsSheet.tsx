/*
 * Shows the documents that reserve a batch in a sheet, with the batch number on top and a caption
 * below the scrolling list. The parent owns the open state: the close button asks for false
 * through onOpenChange, and the sheet reports its own dismissal the same way. Entries arrive in
 * display order with their texts ready.
 */
import { XStack, YStack } from '@tamagui/stacks';
import { Button, Text } from '@/core/controls';
import { Ionicons } from '@/core/controls/icons';
import { LazySheet } from '@/kit/sheet/LazySheet';
import type { ReservedEntry } from '../balance';

export type ReservedDocumentsSheetProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  batchSerialNo: string;
  entries: ReservedEntry[];
};

/**
 * A percentage of the screen height, as snapPointsMode says. Being outside the component, the
 * array stays the same one at each render.
 */
const SNAP_POINTS = [80];

function Entry({ entry }: { entry: ReservedEntry }) {
  const [code, cases, singles] = entry.parts;
  // A pick list stacks its three parts without a gap. An issue sets them side by side, and its
  // code already ends in " - ", so it reads as PI-0001 - 2 CASE 6 UNIT.
  const Stack = entry.layout === 'lines' ? YStack : XStack;
  return (
    <Stack
      testID="reserved-document"
      gap={entry.layout === 'lines' ? '0' : '2'}
      paddingVertical="2"
      borderBottomWidth={1}
      borderColor="separator"
    >
      <Text fontType="body">{code}</Text>
      <Text fontType="body">{cases}</Text>
      <Text fontType="body">{singles}</Text>
    </Stack>
  );
}

/** The documents that reserve the checked batch, over most of the screen. */
export function ReservedDocumentsSheet({
  open,
  onOpenChange,
  batchSerialNo,
  entries,
}: ReservedDocumentsSheetProps) {
  // The content is a function that receives the sheet's parts from LazySheet, so they are not
  // imported here.
  return (
    <LazySheet
      modal
      open={open}
      onOpenChange={onOpenChange}
      snapPoints={SNAP_POINTS}
      snapPointsMode="percent"
      dismissOnSnapToBottom
      transition="lazy"
    >
      {(Sheet) => (
        <>
          <Sheet.Overlay
            testID="reserved-documents-overlay"
            transition="lazy"
            opacity="0.45 enter:0 exit:0"
          />
          <Sheet.Handle bg="$colorMuted" />
          <Sheet.Container testID="reserved-documents" padding="4" gap="3">
            <Sheet.Background bg="$bg_Sheet" />
            <XStack alignItems="center" gap="2">
              <Text flex={1} fontType="subHeading">{`ITEM ${batchSerialNo}`}</Text>
              <Button
                testID="reserved-documents-close"
                variant="ghost"
                size="sm"
                aria-label="Close"
                icon={<Ionicons name="close" />}
                onPress={() => onOpenChange(false)}
              />
            </XStack>
            <Sheet.ScrollView>
              {entries.map((entry) => (
                <Entry key={entry.key} entry={entry} />
              ))}
            </Sheet.ScrollView>
            <Text fontType="caption" label>
              Reserved Documents
            </Text>
          </Sheet.Container>
        </>
      )}
    </LazySheet>
  );
}
