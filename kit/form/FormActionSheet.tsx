/*
 * Joins a form field to a bottom sheet of options, with an optional search box above them and
 * paging below. The component keeps the open flag and the search text; the value lives in the
 * form, and the options and pages come from the parent. Searching and paging therefore only call
 * back, and the parent answers with new options and pagination.
 */
import { useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { useIntl } from 'react-intl';
import { Ionicons } from '@/core/controls/icons';
import { useTheme } from '@tamagui/core';
import { YStack } from '@tamagui/stacks';
import { Button, Text } from '@/core/controls';
import type { SelectOption } from '@/core/types';
import { PagingBar } from '@/kit/PagingBar';
import { Input } from './Input';
import { PickerSheet, type SnapPointsMode } from './PickerSheet';
import { sheetTriggerText } from './valueRules';

/** The paging fields of the last `PagedResult` that a sheet's options came from. */
export type SheetPagination = {
  /**
   * Only its presence counts here: null disables the previous button, and the address itself is
   * never requested. next_page_url works alike.
   */
  prev_page_url: string | null;
  next_page_url: string | null;
  current_page: number;
  last_page: number;
};

export type FormActionSheetProps<V> = {
  /** The form binding: the value and the writer of the field. */
  field: { value: V; onChange: (value: V) => void };
  /**
   * 'search-sheet' adds the search box; the two are otherwise drawn the same.
   */
  type: 'sheet' | 'search-sheet';
  options: readonly SelectOption[];
  isError?: boolean;
  /**
   * Disables the trigger and hides its arrow, so the value shows but the sheet cannot be opened by
   * pressing.
   */
  readOnly?: boolean;
  isLoading?: boolean;
  /** The message id shown while nothing is chosen. */
  placeholder?: string;
  /**
   * Runs beside the form's own writer, for side effects of a choice; the field is written even
   * without it.
   */
  onChange?: (value: V) => void;
  onSearch?: (text: string) => void;
  /**
   * Called when the sheet is dismissed; the choose handler does not call it.
   */
  onClose?: () => void;
  renderValue?: (value: V) => string | null | undefined;
  emptyCondition?: unknown;
  pagination?: SheetPagination;
  handleOnPrevPageChange?: () => void;
  handleOnNextPageChange?: () => void;
  snapPoints?: (string | number)[];
  snapPointsMode?: SnapPointsMode;
  disableDrag?: boolean;
  testID?: string;
};

/** The picker of the sheet fields: a trigger drawn like a text box over a bottom sheet. */
export function FormActionSheet<V>({
  field,
  type,
  options,
  isError,
  readOnly,
  isLoading,
  placeholder,
  onChange,
  onSearch,
  onClose,
  renderValue,
  emptyCondition,
  pagination,
  handleOnPrevPageChange,
  handleOnNextPageChange,
  snapPoints,
  snapPointsMode,
  disableDrag,
  testID = 'form-action-sheet',
}: FormActionSheetProps<V>) {
  const intl = useIntl();
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');

  // The result is either ready text or a message id, and only the id needs translating, which the
  // next step tells apart by the 'text' key.
  const shown = sheetTriggerText(field.value, { renderValue, emptyCondition, placeholder });
  const triggerText = 'text' in shown ? shown.text : intl.formatMessage({ id: shown.messageId });

  const choose = (option: SelectOption) => {
    // Option values are what the form holds for this field.
    const value = option.value as V;
    // The form is written before the parent's onChange runs, so that callback comes after the
    // field's own update.
    field.onChange(value);
    onChange?.(value);
    setOpen(false);
  };

  // Leaves the field untouched; the parent only learns that the sheet was closed.
  const dismiss = () => {
    setOpen(false);
    onClose?.();
  };

  // Typing does not filter the options here. The text is stored for the box and passed to
  // onSearch, and the list changes only when the parent supplies other options.
  const header =
    type === 'search-sheet' ? (
      <YStack paddingHorizontal="4" paddingBottom="2">
        <Input
          testID={`${testID}-search`}
          value={search}
          placeholder="Search"
          onChangeText={(text: string) => {
            setSearch(text);
            onSearch?.(text);
          }}
        />
      </YStack>
    ) : null;

  // Without pagination there is no bar at all. On page 2 of 5 the middle reads "2 / 5". While
  // loading, both buttons are disabled and a spinner replaces the numbers, so a second press
  // cannot ask for another page before the first arrives.
  const footer = pagination ? (
    <PagingBar
      prevDisabled={!pagination.prev_page_url || !!isLoading}
      nextDisabled={!pagination.next_page_url || !!isLoading}
      onPrev={() => handleOnPrevPageChange?.()}
      onNext={() => handleOnNextPageChange?.()}
    >
      {isLoading ? (
        <ActivityIndicator testID="paging-loading" size="large" color={theme.color?.val} />
      ) : (
        <Text fontType="body">{`${pagination.current_page} / ${pagination.last_page}`}</Text>
      )}
    </PagingBar>
  ) : null;

  return (
    <>
      <Button
        testID={testID}
        variant="input"
        isError={isError}
        disabled={readOnly}
        onPress={() => setOpen(true)}
      >
        <Button.Text flex={1} numberOfLines={1} ellipsizeMode="tail">
          {triggerText}
        </Button.Text>
        {readOnly ? null : (
          <Button.Icon>
            <Ionicons name="chevron-down" />
          </Button.Icon>
        )}
      </Button>
      <PickerSheet
        testID={`${testID}-sheet`}
        open={open}
        onDismiss={dismiss}
        options={options}
        onSelect={choose}
        snapPoints={snapPoints}
        snapPointsMode={snapPointsMode}
        disableDrag={disableDrag}
        header={header}
        footer={footer}
      />
    </>
  );
}
