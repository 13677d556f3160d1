/**
 * Works out a button's colours, border and text weight from its variant, colour scheme and error
 * flag. buttonLook spreads the defaults, the scheme, the variant and the error border into one
 * object, each layer replacing the keys it shares with those before it.
 */
export type ButtonVariant = 'standard' | 'outlined' | 'input' | 'ghost';
export type ButtonColorScheme =
  'primary' | 'secondary' | 'tertiary' | 'danger' | 'success' | 'warning' | 'info' | 'disabled';

/** The colours and border a button draws with: theme keys and kit steps. */
export type ButtonLook = {
  backgroundColor: string;
  color: string;
  borderColor: string;
  borderWidth: '1' | '2';
  borderRadius?: '2';
  justifyContent?: 'space-between';
  fontWeight: '600' | '400';
};

const schemes: Record<ButtonColorScheme, { backgroundColor: string; color: string }> = {
  primary: { backgroundColor: 'primaryContainer', color: 'onPrimaryContainer' },
  secondary: { backgroundColor: 'secondaryContainer', color: 'onSecondaryContainer' },
  tertiary: { backgroundColor: 'transparent', color: 'colorMuted' },
  danger: { backgroundColor: 'errorContainer', color: 'onErrorContainer' },
  success: { backgroundColor: 'successContainer', color: 'onSuccessContainer' },
  warning: { backgroundColor: 'warning', color: 'onWarning' },
  info: { backgroundColor: 'secondaryContainer', color: 'onSecondaryContainer' },
  disabled: { backgroundColor: 'surfaceDisabled', color: 'onSurfaceDisabled' },
};

/**
 * Keys left out here keep the scheme's or the default value. A key set to undefined would still
 * overwrite it, so omit the key instead. The empty standard shows the scheme unchanged.
 */
const variants: Record<ButtonVariant, Partial<ButtonLook>> = {
  standard: {},
  outlined: {
    backgroundColor: 'bc',
    color: 'bg_Button',
    borderWidth: '1',
    borderColor: 'separator',
  },
  input: {
    backgroundColor: 'bg_Sheet',
    color: 'bg_Button',
    borderWidth: '2',
    borderColor: 'separator',
    borderRadius: '2',
    justifyContent: 'space-between',
    fontWeight: '400',
  },
  ghost: {
    backgroundColor: 'transparent',
    borderColor: 'transparent',
    color: 'onPrimaryContainer',
  },
};

/** The variant wins over the colour scheme, and an error border over both. */
export function buttonLook(
  variant: ButtonVariant = 'standard',
  colorScheme: ButtonColorScheme = 'primary',
  isError = false,
): ButtonLook {
  // With outlined and danger, the scheme first sets errorContainer and onErrorContainer, then the
  // variant replaces them with bc and bg_Button, so nothing of danger remains.
  return {
    borderColor: 'transparent',
    borderWidth: '1',
    fontWeight: '600',
    ...schemes[colorScheme],
    ...variants[variant],
    ...(isError ? { borderColor: 'red10Light' } : null),
  };
}
