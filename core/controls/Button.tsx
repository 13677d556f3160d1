/*
 * Draws the app's pressable button. ButtonComponent asks buttonLook for colours and border, takes
 * its measurements from sizes, and puts text colour, weight, font size and icon size in
 * ButtonPartsContext. ButtonText and ButtonIcon read that context, so a label or icon nested
 * deeper inside the button matches it without being passed anything. Both are also exposed as
 * Button.Text and Button.Icon for content the caller lays out.
 */
import {
  Children,
  cloneElement,
  createContext,
  isValidElement,
  useContext,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  createStyledHOC,
  styled,
  useTheme,
  View,
  withStaticProperties,
  type GetProps,
} from '@tamagui/core';
import { Text } from './Text';
import { buttonLook, type ButtonColorScheme, type ButtonVariant } from './buttonLook';

export type { ButtonColorScheme, ButtonVariant };

type ButtonSize = keyof typeof sizes;
type IconElement = ReactElement<{ color?: string; size?: number }>;

const sizes = {
  xs: { minHeight: 24, paddingHorizontal: '2', fontSize: 12, icon: 12 },
  sm: { minHeight: 32, paddingHorizontal: '3', fontSize: 14, icon: 16 },
  md: { minHeight: 40, paddingHorizontal: '4', fontSize: 16, icon: 20 },
  lg: { minHeight: 48, paddingHorizontal: '6', fontSize: 18, icon: 24 },
  xl: { minHeight: 56, paddingHorizontal: '8', fontSize: 20, icon: 28 },
} as const;

type ButtonParts = { color: string; fontSize: number; fontWeight: '600' | '400'; icon: number };
/**
 * The default serves parts drawn outside a button: the primary text colour at size md, 16 for text
 * and 20 for icons.
 */
const ButtonPartsContext = createContext<ButtonParts>({
  color: 'onPrimaryContainer',
  fontSize: sizes.md.fontSize,
  fontWeight: '600',
  icon: sizes.md.icon,
});

const ButtonFrame = styled(View, {
  displayName: 'Button',
  role: 'button',
  flexDirection: 'row',
  flexWrap: 'nowrap',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '2',
  paddingVertical: '2',
  borderStyle: 'solid',
  borderRadius: 'md',
  cursor: 'pointer',
  opacity: '1 press:0.5',
  transition: { preset: 'bouncy', properties: 'opacity' },
});

type ButtonOwnProps = {
  variant?: ButtonVariant;
  /**
   * Shows only with the standard variant, as the other three set both background and text colour
   * themselves.
   */
  colorScheme?: ButtonColorScheme;
  isError?: boolean;
  fullWidth?: boolean;
  spaced?: boolean;
  disabled?: boolean;
  circular?: boolean;
  size?: ButtonSize;
  icon?: IconElement;
  children?: ReactNode;
};

/**
 * The frame's own types for these names are dropped first; plain intersection would demand values
 * that fit both.
 */
export type ButtonProps = Omit<GetProps<typeof ButtonFrame>, keyof ButtonOwnProps> & ButtonOwnProps;

const ButtonText = createStyledHOC(Text, function ButtonText(props, ref) {
  const parts = useContext(ButtonPartsContext);
  return (
    <Text
      ref={ref}
      color={parts.color}
      fontSize={parts.fontSize}
      fontWeight={parts.fontWeight}
      userSelect="none"
      {...props}
    />
  );
});

/** An icon in the button's text colour, at the button's size. */
function ButtonIcon({ children, size }: { children: IconElement; size?: number }) {
  const parts = useContext(ButtonPartsContext);
  // The context holds a theme key, while an icon takes a plain colour, so the key is resolved
  // here; one the theme lacks gives undefined.
  const theme = useTheme();
  const color = theme[parts.color]?.val;
  return cloneElement(children, {
    color: children.props.color ?? (typeof color === 'string' ? color : undefined),
    size: children.props.size ?? size ?? parts.icon,
  });
}

/**
 * React Native needs bare strings and numbers inside a text element. Elements pass through as they
 * are, so text within a fragment is not wrapped.
 */
function wrapText(children: ReactNode) {
  return Children.map(children, (child) =>
    typeof child === 'string' || typeof child === 'number' ? (
      <ButtonText>{child}</ButtonText>
    ) : (
      child
    ),
  );
}

const ButtonComponent = createStyledHOC(
  ButtonFrame,
  function Button(
    {
      variant,
      colorScheme,
      isError,
      fullWidth,
      spaced,
      disabled,
      circular,
      size = 'md',
      icon,
      children,
      onPress,
      ...rest
    }: ButtonProps,
    ref,
  ) {
    const { color, fontWeight, ...look } = buttonLook(variant, colorScheme, isError);
    const sizing = sizes[size];
    // Later spreads win: circular replaces the look's radius, fullWidth replaces the circle's
    // width, and the caller's rest overrides them all. onPress and disabled are taken out of rest,
    // so a disabled button cannot get its handler back that way. A circular lg button is 48 by 48
    // with no side padding.
    return (
      <ButtonPartsContext.Provider
        value={{ color, fontWeight, fontSize: sizing.fontSize, icon: sizing.icon }}
      >
        <ButtonFrame
          ref={ref}
          minHeight={sizing.minHeight}
          paddingHorizontal={circular ? 0 : sizing.paddingHorizontal}
          {...look}
          {...(circular && {
            borderRadius: 1000,
            width: sizing.minHeight,
            height: sizing.minHeight,
          })}
          {...(fullWidth && { width: '100%' })}
          {...(spaced && { margin: 16 })}
          {...(disabled && { opacity: 0.5, pointerEvents: 'none' })}
          aria-disabled={disabled || undefined}
          onPress={disabled ? undefined : onPress}
          {...rest}
        >
          {icon && isValidElement(icon) ? <ButtonIcon>{icon}</ButtonIcon> : null}
          {wrapText(children)}
        </ButtonFrame>
      </ButtonPartsContext.Provider>
    );
  },
);

export const Button = withStaticProperties(ButtonComponent, { Icon: ButtonIcon, Text: ButtonText });
