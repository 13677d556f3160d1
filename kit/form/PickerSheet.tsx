import { isValidElement, useState, type ReactNode } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { XStack, YStack } from '@tamagui/stacks';
import { Text, TextNoData } from '@/core/controls';
import type { SelectOption } from '@/core/types';
import { LazySheet } from '@/kit/sheet/LazySheet';
import { fitsContent, sheetStops, type SnapPointsMode } from '@/kit/sheet/snapPoints';

export type { SnapPointsMode };

export type PickerSheetProps = {
  open: boolean;
  /** Called only when the user dismisses the sheet (drag down, overlay); a choice is `onSelect`. */
  onDismiss: () => void;
  options: readonly SelectOption[];
  onSelect: (option: SelectOption) => void;
  /** Numbers are percents of the screen unless `snapPointsMode` says otherwise. */
  snapPoints?: (string | number)[];
  snapPointsMode?: SnapPointsMode;
  disableDrag?: boolean;
  /** Above the list: the search box of the search sheets. */
  header?: ReactNode;
  /** Below the list: the paging row. */
  footer?: ReactNode;
  /** Without options: "No data found", or nothing under the header. */
  showNoData?: boolean;
  testID?: string;
};

function OptionRow({ option, onPress }: { option: SelectOption; onPress: () => void }) {
  return (
    <XStack
      role="button"
      alignItems="center"
      gap="3"
      paddingVertical="3"
      paddingHorizontal="4"
      backgroundColor="bg_Sheet"
      opacity="1 press:0.5"
      cursor="pointer"
      onPress={onPress}
    >
      {isValidElement(option.icon) ? option.icon : null}
      <YStack flex={1}>
        <Text fontType="body">{option.label}</Text>
        {option.subLabel ? (
          <Text fontType="caption" label>
            {option.subLabel}
          </Text>
        ) : null}
      </YStack>
    </XStack>
  );
}

// The highest a sheet that fits its content rises, as a share of the window: above it the
// overlay stays to be pressed, and a longer list scrolls.
const TALLEST = 0.9;

/**
 * The bottom sheet behind every picker: overlay, drag handle and one row per option. It is
 * first drawn when first opened, so a form's closed pickers cost its first screen nothing.
 */
export function PickerSheet({
  open,
  onDismiss,
  options,
  onSelect,
  snapPoints,
  snapPointsMode,
  disableDrag,
  header,
  footer,
  showNoData = true,
  testID,
}: PickerSheetProps) {
  const stops = sheetStops(snapPoints, snapPointsMode);
  const { height: windowHeight } = useWindowDimensions();
  const [headerHeight, setHeaderHeight] = useState(0);
  const [footerHeight, setFooterHeight] = useState(0);
  const heightOf = (set: (height: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.height);
  // The list gives way, so the search box and the paging row stay in the window.
  const listMaxHeight = fitsContent(stops)
    ? Math.max(0, windowHeight * TALLEST - headerHeight - footerHeight)
    : undefined;
  return (
    <LazySheet
      modal
      open={open}
      onOpenChange={(next: boolean) => {
        if (!next) onDismiss();
      }}
      {...stops}
      dismissOnSnapToBottom
      disableDrag={disableDrag}
      transition="lazy"
    >
      {(Sheet) => (
        <>
          <Sheet.Overlay
            testID={testID && `${testID}-overlay`}
            transition="lazy"
            opacity="0.45 enter:0 exit:0"
          />
          <Sheet.Handle bg="$colorMuted" />
          <Sheet.Container testID={testID}>
            <Sheet.Background bg="$bg_Sheet" />
            {header ? <YStack onLayout={heightOf(setHeaderHeight)}>{header}</YStack> : null}
            <Sheet.ScrollView maxHeight={listMaxHeight}>
              {options.length === 0 ? (
                showNoData ? (
                  <YStack alignItems="center" padding="4">
                    <TextNoData />
                  </YStack>
                ) : null
              ) : (
                options.map((option) => (
                  <OptionRow
                    key={String(option.value)}
                    option={option}
                    onPress={() => onSelect(option)}
                  />
                ))
              )}
            </Sheet.ScrollView>
            {footer ? <YStack onLayout={heightOf(setFooterHeight)}>{footer}</YStack> : null}
          </Sheet.Container>
        </>
      )}
    </LazySheet>
  );
}
