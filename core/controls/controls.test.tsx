/*
 * Renders the shared controls with the app's providers and checks the styles they end up with. The
 * Button and Text tests go through renderLight, which switches a new store to the light theme to
 * match the light table; TextNoData is rendered once per language instead. The cases cover how
 * variant, scheme and error combine, what disabling does, and which text styles a caller can
 * override.
 */
import { View as HostView } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { AppActions } from '@/core/store/app/actions';
import { ELanguage } from '@/core/constants/language';
import { createTestStore, renderWithProviders } from '@/core/testing/renderWithProviders';
import { Button, Text, TextNoData, type ButtonProps } from './index';

// Light theme values, which differ more between tokens than the dark ones.
const light = {
  primaryContainer: 'rgb(0, 91, 193)',
  onPrimaryContainer: 'rgb(0, 26, 65)',
  bg_Sheet: 'rgb(240, 240, 240)',
  bc: 'rgb(255, 255, 255)',
  bg_Button: 'rgb(0, 0, 0)',
  separator: 'rgba(0, 0, 0, 0.1)',
  errorContainer: 'rgb(255, 218, 214)',
  onErrorContainer: 'rgb(65, 0, 2)',
  red10Light: '#dc3e42',
};

/**
 * The setting is dispatched before rendering, so the first render already has it. Await the result
 * before querying the screen.
 */
function renderLight(ui: React.ReactElement) {
  const store = createTestStore();
  store.dispatch(AppActions.setSettingsDarkMode(false));
  return renderWithProviders(ui, { store });
}

describe('Button', () => {
  // Each row pairs props with the resolved colours they should produce. The last expects the same
  // as plain outlined, since the variant overrides the danger scheme.
  test.each<[string, ButtonProps, { bg: string; text: string; border: string }]>([
    [
      'standard',
      {},
      { bg: light.primaryContainer, text: light.onPrimaryContainer, border: 'transparent' },
    ],
    [
      'danger',
      { colorScheme: 'danger' },
      { bg: light.errorContainer, text: light.onErrorContainer, border: 'transparent' },
    ],
    [
      'outlined',
      { variant: 'outlined' },
      { bg: light.bc, text: light.bg_Button, border: light.separator },
    ],
    [
      'input',
      { variant: 'input' },
      { bg: light.bg_Sheet, text: light.bg_Button, border: light.separator },
    ],
    [
      'input in error',
      { variant: 'input', isError: true },
      { bg: light.bg_Sheet, text: light.bg_Button, border: light.red10Light },
    ],
    [
      'outlined over a colour scheme',
      { variant: 'outlined', colorScheme: 'danger' },
      { bg: light.bc, text: light.bg_Button, border: light.separator },
    ],
  ])('%s', async (_name, props, look) => {
    await renderLight(
      <Button testID="button" {...props}>
        Save
      </Button>,
    );
    expect(screen.getByTestId('button')).toHaveStyle({
      backgroundColor: look.bg,
      borderTopColor: look.border,
    });
    expect(screen.getByText('Save')).toHaveStyle({ color: look.text });
  });

  test('a disabled button is drawn at half opacity and ignores presses', async () => {
    const onPress = jest.fn();
    await renderLight(
      <>
        <Button testID="off" disabled onPress={onPress}>
          Off
        </Button>
        <Button onPress={onPress}>On</Button>
      </>,
    );
    // Off is pressed and checked first. On shares its handler, so the single call that follows
    // shows that presses do get through in this setup and that Off stayed silent because it is
    // disabled.
    await fireEvent.press(screen.getByText('Off'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('off')).toHaveStyle({ opacity: 0.5 });
    await fireEvent.press(screen.getByText('On'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('its icon takes the text colour and the button size', async () => {
    // Writes the props it receives into a label the test can read. The expected text holds a
    // resolved colour, not the theme key, and 24, the icon size of lg.
    const Icon = ({ color, size }: { color?: string; size?: number }) => (
      <HostView testID="icon" accessibilityLabel={`${color} ${size}`} />
    );
    await renderLight(
      <Button size="lg" icon={<Icon />}>
        Add
      </Button>,
    );
    expect(screen.getByTestId('icon')).toHaveProp(
      'accessibilityLabel',
      `${light.onPrimaryContainer} 24`,
    );
  });
});

describe('Text', () => {
  test.each([
    ['heading', { fontSize: 24, fontFamily: 'InterBold' }],
    ['subHeading', { fontSize: 20, fontFamily: 'InterBold' }],
    ['caption', { fontSize: 14, fontFamily: 'Inter' }],
    ['body', { fontSize: 16, fontFamily: 'Inter' }],
  ] as const)('font type %s', async (fontType, style) => {
    await renderLight(<Text fontType={fontType}>Line</Text>);
    expect(screen.getByText('Line')).toHaveStyle(style);
  });

  // fontSize stands before fontType in the JSX, yet 12 wins over the heading's 24, because Text
  // passes fontType ahead of the remaining props. The family, which the caller leaves alone, still
  // comes from the heading.
  test("the caller's text style wins over the font type, and a label is muted", async () => {
    await renderLight(
      <>
        <Text fontSize={12} fontType="heading">
          Small
        </Text>
        <Text label>Muted</Text>
      </>,
    );
    expect(screen.getByText('Small')).toHaveStyle({ fontSize: 12, fontFamily: 'InterBold' });
    expect(screen.getByText('Muted')).toHaveStyle({ color: 'rgb(128, 128, 128)' });
  });
});

// The zh-CN catalog is built from the English texts and does not lack no_data_found, so both
// languages expect the same words.
test.each([ELanguage.EN_US, ELanguage.ZH_CN])(
  'TextNoData reads "No data found" in %s',
  async (language) => {
    await renderWithProviders(<TextNoData />, { language });
    expect(screen.getByText('No data found')).toHaveStyle({ fontSize: 24 });
  },
);
