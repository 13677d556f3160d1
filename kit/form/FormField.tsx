/*
 * Binds one form field to the control its type calls for. useController registers the name and
 * rules with the form and supplies the value, the writers and the error; a switch then builds the
 * control, and the frame around it adds label, spinner and message. Text and number boxes are
 * adapted here, while sheets, dates and toggle groups get the field object and write to it
 * themselves. The form holds the value; no copy is kept here.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Platform } from 'react-native';
import {
  useController,
  type Control,
  type FieldPath,
  type FieldPathValue,
  type FieldValues,
  type UseControllerProps,
} from 'react-hook-form';
import { useTheme } from '@tamagui/core';
import { XStack, YStack } from '@tamagui/stacks';
import { Text } from '@/core/controls';
import type { SelectOption } from '@/core/types';
import { FormActionSheet, type SheetPagination } from './FormActionSheet';
import { FormDatePicker } from './FormDatePicker';
import { FormToggleGroup } from './FormToggleGroup';
import { Input } from './Input';
import { filterNumberChange, trimNumberText } from './numberFilter';
import type { SnapPointsMode } from './PickerSheet';

/**
 * Adding a member needs a matching case in FormField's switch, otherwise only the label and
 * message are drawn.
 */
export type FormFieldType =
  'input' | 'password' | 'number' | 'sheet' | 'search-sheet' | 'date' | 'toggle-group';

/**
 * N ties the callbacks to the named field, so onChange and renderValue receive that field's value
 * type.
 */
export type FormFieldProps<T extends FieldValues, N extends FieldPath<T>> = {
  control: Control<T>;
  name: N;
  label?: string;
  type: FormFieldType;
  rules?: UseControllerProps<T, N>['rules'];
  readOnly?: boolean;
  /**
   * Shows a spinner beside the label. A number box also refuses typing meanwhile.
   */
  isLoading?: boolean;
  /** Text boxes: the hint. Sheets: the message id shown while nothing is chosen. */
  placeholder?: string;
  /**
   * Keeps the field mounted and its rules active, so a failing hidden field still blocks submit.
   */
  hidden?: boolean;
  /**
   * Needed by sheets and toggle groups: undefined draws no control, while an empty list still
   * does.
   */
  options?: readonly SelectOption[];
  /**
   * Reaches sheets and toggle groups; the text, number and date controls write to the form without
   * calling it.
   */
  onChange?: (value: FieldPathValue<T, N>) => void;
  onSearch?: (text: string) => void;
  onClose?: () => void;
  renderValue?: (value: FieldPathValue<T, N>) => string | null | undefined;
  emptyCondition?: unknown;
  pagination?: SheetPagination;
  handleOnPrevPageChange?: () => void;
  handleOnNextPageChange?: () => void;
  snapPoints?: (string | number)[];
  snapPointsMode?: SnapPointsMode;
  disableDrag?: boolean;
  groupType?: 'single' | 'multiple';
  orientation?: 'horizontal' | 'vertical';
  testID?: string;
};

/**
 * Gives a text box a string to show: null and undefined become '', while 0 becomes '0' rather than
 * vanishing.
 */
const asText = (value: unknown) =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);

/** A form-bound field: its label, the control of its type, and the failing rule's message. */
export function FormField<T extends FieldValues, N extends FieldPath<T>>({
  control,
  name,
  label,
  type,
  rules,
  readOnly,
  isLoading,
  placeholder,
  hidden,
  options,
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
  groupType,
  orientation,
  testID = `field-${name}`,
}: FormFieldProps<T, N>) {
  const theme = useTheme();
  const { field, fieldState } = useController({ control, name, rules });
  // Reddens the border of boxes and is passed on to sheets; the message below depends on the error
  // having text.
  const isError = !!fieldState.error;

  // Stays null when a sheet or toggle group lacks options, leaving label and message on their own.
  let input: ReactNode = null;
  switch (type) {
    case 'input':
    case 'password':
      input = (
        <Input
          testID={testID}
          type={type === 'password' ? 'password' : 'text'}
          value={asText(field.value)}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          readOnly={readOnly}
          placeholder={placeholder}
          isError={isError}
          opacity={isLoading || readOnly ? 0.5 : 1}
        />
      );
      break;
    case 'number': {
      const text = asText(field.value);
      input = (
        <Input
          testID={testID}
          keyboardType="numeric"
          inputMode={Platform.OS === 'web' ? 'decimal' : undefined}
          value={text}
          onChangeText={(next: string) => {
            // The filter sees the held and the new text and returns the one to keep. With '1.2'
            // held, '1.2.' gives '1.2' back, so nothing is written and the controlled box stays as
            // it was.
            const kept = filterNumberChange(text, next);
            if (kept !== text) field.onChange(kept);
          }}
          // Focus loss tidies the number but does not mark the field as touched.
          onBlur={() => {
            // Removes what was allowed only while typing: '7.' becomes '7' and a lone '-' becomes
            // ''. Text that is already tidy causes no write.
            const trimmed = trimNumberText(text);
            if (trimmed !== text) field.onChange(trimmed);
          }}
          readOnly={readOnly || isLoading}
          placeholder={placeholder}
          isError={isError}
          opacity={isLoading || readOnly ? 0.5 : 1}
        />
      );
      break;
    }
    case 'sheet':
    case 'search-sheet':
      if (options) {
        input = (
          <FormActionSheet
            testID={testID}
            type={type}
            field={field}
            options={options}
            isError={isError}
            readOnly={readOnly}
            isLoading={isLoading}
            placeholder={placeholder}
            onChange={onChange}
            onSearch={onSearch}
            onClose={onClose}
            renderValue={renderValue}
            emptyCondition={emptyCondition}
            pagination={pagination}
            handleOnPrevPageChange={handleOnPrevPageChange}
            handleOnNextPageChange={handleOnNextPageChange}
            snapPoints={snapPoints}
            snapPointsMode={snapPointsMode}
            disableDrag={disableDrag}
          />
        );
      }
      break;
    case 'date':
      input = <FormDatePicker testID={testID} field={field} readOnly={readOnly} />;
      break;
    case 'toggle-group':
      if (options) {
        input = (
          <FormToggleGroup
            testID={testID}
            field={field}
            options={options}
            readOnly={readOnly}
            onChange={onChange}
            groupType={groupType}
            orientation={orientation}
          />
        );
      }
      break;
  }

  // Uses display none instead of returning nothing, so the control keeps its state while hidden.
  // The label and error message disappear with it.
  return (
    <YStack gap="1" display={hidden ? 'none' : 'flex'} aria-hidden={hidden || undefined}>
      <XStack alignItems="center" gap="2">
        <Text fontType="body">{label}</Text>
        {isLoading ? (
          <ActivityIndicator testID={`${testID}-loading`} size="small" color={theme.color?.val} />
        ) : null}
      </XStack>
      {input}
      {fieldState.error?.message ? (
        <Text fontType="caption" color="red10Light">
          {fieldState.error.message}
        </Text>
      ) : null}
    </YStack>
  );
}
