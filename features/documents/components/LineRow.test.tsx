/*
 * Draws one line row with sample texts and checks the styles that result: line number and item
 * code at size 24, the quantity at 16, and the two chips on different container colours. The
 * expected colours are read from the dark theme object, so no colour value is repeated here.
 */
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/core/testing/renderWithProviders';
import { themes } from '@/core/theme/themes';
import { LineRow } from './LineRow';

test('a line row heads with its number and item in heading size, the bin chip on the primary container', async () => {
  await renderWithProviders(
    <LineRow
      lineNo="#2"
      itemCode="FG-EGG-30"
      quantity="13 CASE"
      chips={['COLD-01', 'LAYER-02']}
      values={[
        { label: 'Receipt Date', value: '01/03/2027' },
        { label: 'Expiry Date', value: '31/07/2027' },
      ]}
    />,
  );
  for (const text of ['#2', 'FG-EGG-30']) {
    expect(screen.getByText(text)).toHaveStyle({ fontSize: 24 });
  }
  expect(screen.getByText('13 CASE')).toHaveStyle({ fontSize: 16 });
  // The app starts in its dark scheme.
  expect(screen.getByText('COLD-01')).toHaveStyle({
    backgroundColor: themes.dark.primaryContainer,
    color: themes.dark.onPrimaryContainer,
  });
  expect(screen.getByText('LAYER-02')).toHaveStyle({
    backgroundColor: themes.dark.secondaryContainer,
  });
});
