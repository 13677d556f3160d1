import { createTamagui } from '@tamagui/core';
import { createSystemFont, createV6Config } from '@tamagui/config/v6-base';
import { animations } from './animations';
import { paletteTokens, themeExtras } from './palette';
import { themes } from './themes';

// "Inter" is Inter Medium and "InterBold" Inter Bold, as the root layout loads them.
const inter = () =>
  createSystemFont({
    family: 'Inter',
    font: {
      face: {
        400: { normal: 'Inter' },
        500: { normal: 'Inter' },
        600: { normal: 'InterBold' },
        700: { normal: 'InterBold' },
        800: { normal: 'InterBold' },
        900: { normal: 'InterBold' },
      },
    },
  });

const base = createV6Config({
  themes: {
    light: { ...themes.light, ...themeExtras('light', themes.light) },
    dark: { ...themes.dark, ...themeExtras('dark', themes.dark) },
  },
  colorTokens: paletteTokens,
});

export const tamaguiConfig = createTamagui({
  ...base,
  animations,
  fonts: { heading: inter(), body: inter() },
  // The one breakpoint screens consult: dialogs turn into bottom sheets on a narrow touch device.
  media: { sm: { maxWidth: 800 } },
  settings: {
    ...base.settings,
    mediaQueryDefaultActive: { sm: true },
    // Only the app's dark-mode setting picks the theme, never the device.
    shouldAddPrefersColorThemes: false,
    onlyAllowShorthands: false,
    allowedStyleValues: false,
  },
});

export type AppTamaguiConfig = typeof tamaguiConfig;

declare module '@tamagui/core' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- how Tamagui learns the app's tokens
  interface TamaguiCustomConfig extends AppTamaguiConfig {}
}
