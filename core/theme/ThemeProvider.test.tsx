/*
 * Checks the path from the dark mode setting in the store to the colours on screen. It renders
 * once with the initial state, then dispatches the setting and expects page and text colours to
 * swap without a second render call.
 */
import { act, screen } from '@testing-library/react-native';
import { AppActions } from '@/core/store/app/actions';
import { Text, View } from '@/core/controls';
import { renderWithProviders } from '@/core/testing/renderWithProviders';

test('a fresh installation draws dark and switching dark mode off redraws light at once', async () => {
  const { store } = await renderWithProviders(
    <View testID="page" backgroundColor="bg">
      <Text>Settings</Text>
    </View>,
  );
  expect(screen.getByTestId('page')).toHaveStyle({ backgroundColor: 'rgb(0, 0, 0)' });
  expect(screen.getByText('Settings')).toHaveStyle({ color: 'rgb(255, 255, 255)' });

  // Waiting for act flushes the redraw, so the checks below see the new theme.
  await act(() => store.dispatch(AppActions.setSettingsDarkMode(false)));

  expect(screen.getByTestId('page')).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
  expect(screen.getByText('Settings')).toHaveStyle({ color: 'rgb(0, 0, 0)' });
});
