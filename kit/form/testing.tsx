import { fireEvent, screen } from '@testing-library/react-native';

/** Whether the bottom sheet whose container has this test id is open. */
export function isSheetOpen(testID: string): boolean {
  const style = screen.getByTestId(testID).props.style as { pointerEvents?: string } | undefined;
  return style?.pointerEvents !== 'none';
}

/** Dismisses a sheet as a user does, by pressing beside it on its overlay. */
export async function dismissSheet(testID: string) {
  await fireEvent.press(screen.getByTestId(`${testID}-overlay`));
}
