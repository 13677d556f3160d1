import { fireEvent, screen } from '@testing-library/react-native';

/** Whether the bottom sheet whose container has this test id is open; one never opened is not drawn. */
export function isSheetOpen(testID: string): boolean {
  const container = screen.queryByTestId(testID);
  if (!container) return false;
  const style = container.props.style as { pointerEvents?: string } | undefined;
  return style?.pointerEvents !== 'none';
}

/** Dismisses a sheet as a user does, by pressing beside it on its overlay. */
export async function dismissSheet(testID: string) {
  await fireEvent.press(screen.getByTestId(`${testID}-overlay`));
}
