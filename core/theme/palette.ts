/** Graded colours beside the two theme tables. The `...Light` grades are one colour in both themes. */
export const paletteTokens = {
  red5Light: '#ffcdce',
  red8Light: '#eb8e90',
  red10Light: '#dc3e42',
  yellow8Light: '#d5ae39',
  green5Light: '#c4e8d1',
  green8Light: '#5bb98b',
  green10Light: '#2b9a66',
  gray3Light: '#f0f0f0',
};

// The kit's gray ramp, steps 1 to 12.
const gray = {
  light: [
    '#fcfcfc',
    '#f9f9f9',
    '#f0f0f0',
    '#e8e8e8',
    '#e0e0e0',
    '#d9d9d9',
    '#cecece',
    '#bbbbbb',
    '#8d8d8d',
    '#838383',
    '#646464',
    '#202020',
  ],
  dark: [
    '#111111',
    '#191919',
    '#222222',
    '#2a2a2a',
    '#313131',
    '#3a3a3a',
    '#484848',
    '#606060',
    '#6e6e6e',
    '#7b7b7b',
    '#b4b4b4',
    '#eeeeee',
  ],
};

type Scheme = keyof typeof gray;

/**
 * Theme-dependent extras: the plain gray grades and `fg` follow the theme so that text drawn
 * with them stays readable on the dark background, and the generic keys that the kit's own
 * sheets, dialogs and switches draw with point at the app's colours.
 */
export function themeExtras(
  scheme: Scheme,
  table: { bg_Sheet: string; separator: string; color: string; primaryContainer: string },
) {
  const ramp = gray[scheme];
  const step = (n: number) => ramp[n - 1];
  return {
    gray5: step(5),
    gray6: step(6),
    gray10: step(10),
    gray12: step(12),
    fg: table.color,
    ...Object.fromEntries(ramp.map((value, i) => [`color-${i + 1}`, value])),
    background: table.bg_Sheet,
    'background-hover': step(5),
    'background-press': step(6),
    'background-focus': step(6),
    'border-color': table.separator,
    'border-color-hover': step(7),
    'border-color-press': step(8),
    'border-color-focus': step(8),
    'outline-color': table.primaryContainer,
    'shadow-color': scheme === 'light' ? 'rgba(0, 0, 0, 0.15)' : 'rgba(0, 0, 0, 0.5)',
    'color-press': table.color,
  };
}
