/*
 * Covers both triggers of the plain picker, the built-in button and a caller's own row, and checks
 * that only a real choice reaches onChange.
 */
import { Pressable, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/core/testing/renderWithProviders';
import { ActionSheet } from './ActionSheet';
import { dismissSheet, isSheetOpen } from './testing';

const languages = [
  { value: 'en-US', label: 'English (US)' },
  { value: 'zh-CN', label: 'Chinese (Simplified)' },
];
/**
 * The component adds "-sheet" to its test id, and these tests leave that id at its default,
 * action-sheet.
 */
const sheet = 'action-sheet-sheet';

test('the default trigger reads "Select Version" without a value and opens the sheet', async () => {
  await renderWithProviders(
    <ActionSheet label="Version" options={languages} onChange={jest.fn()} />,
  );
  // The label "Version" is only the caption; the button text comes from the select_version
  // message.
  expect(screen.getByText('Select Version')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('action-sheet'));
  expect(isSheetOpen(sheet)).toBe(true);
});

test('a row given as trigger opens it; a choice reports its value and closes, dismissal reports nothing', async () => {
  const onChange = jest.fn();
  await renderWithProviders(
    <ActionSheet options={languages} value="en-US" onChange={onChange}>
      {({ setOpen }) => (
        <Pressable onPress={() => setOpen(true)}>
          <Text>Language</Text>
        </Pressable>
      )}
    </ActionSheet>,
  );
  await fireEvent.press(screen.getByText('Language'));
  await fireEvent.press(screen.getByText('Chinese (Simplified)'));
  // The option's value is reported, not the label that was pressed.
  expect(onChange).toHaveBeenCalledWith('zh-CN');
  expect(isSheetOpen(sheet)).toBe(false);

  await fireEvent.press(screen.getByText('Language'));
  await dismissSheet(sheet);
  expect(isSheetOpen(sheet)).toBe(false);
  // The one call is the earlier choice of zh-CN; reopening and dismissing added none.
  expect(onChange).toHaveBeenCalledTimes(1);
});
