/*
 * Checks that the finished-item list screen pads its bottom edge by the device's safe-area inset.
 */
import { screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { renderWithProviders } from '@/core/testing/renderWithProviders';
import { ProductionReceiptFinishedItemListScreen } from './ProductionReceiptFinishedItemListScreen';

jest.mock('expo-router', () => ({
  useFocusEffect: jest.fn(),
  useNavigationContainerRef: () => null,
  useRouter: () => ({ replace: jest.fn() }),
}));

test('the finished-item list keeps the bottom safe area clear', async () => {
  await renderWithProviders(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 24, left: 0, bottom: 34, right: 0 },
      }}
    >
      <ProductionReceiptFinishedItemListScreen />
    </SafeAreaProvider>,
  );
  // The padding must equal the bottom inset of 34 given above, not the top inset of 24.
  expect(screen.getByTestId('production-receipt-finished-item-list-screen')).toHaveStyle({
    paddingBottom: 34,
  });
});
