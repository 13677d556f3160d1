import { FontDisplay, type FontSource } from 'expo-font';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Feather, Ionicons } from './controls/icons';

// In a browser the text draws at once in the fallback face and swaps when its font is in; an
// icon stays blank until its font comes rather than showing a stray letter. The phone ignores both.
const text = (uri: number): FontSource => ({ uri, display: FontDisplay.SWAP });
const icons = (set: Record<string, number | string>): Record<string, FontSource> =>
  Object.fromEntries(
    Object.entries(set).map(([family, uri]) => [family, { uri, display: FontDisplay.BLOCK }]),
  );

/** The font families the screens name, with the icon sets' own families. */
export const fonts: Record<string, FontSource> = {
  Inter: text(Inter_500Medium),
  InterBold: text(Inter_700Bold),
  ...icons(Ionicons.font),
  ...icons(Feather.font),
};
