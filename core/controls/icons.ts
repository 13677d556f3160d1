import createIconSet from '@expo/vector-icons/createIconSet';
import ioniconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
import featherFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf';
import { FeatherGlyphs, IoniconsGlyphs } from './iconGlyphs';

// Only the glyphs the app draws (see scripts/icon-subset.mjs), under the fonts' own family names.
export const Ionicons = createIconSet(IoniconsGlyphs, 'ionicons', ioniconsFont);
export const Feather = createIconSet(FeatherGlyphs, 'feather', featherFont);

export type IoniconName = keyof typeof IoniconsGlyphs;
export type FeatherName = keyof typeof FeatherGlyphs;
