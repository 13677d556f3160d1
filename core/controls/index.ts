export { Button, type ButtonColorScheme, type ButtonProps, type ButtonVariant } from './Button';
export { H1, H2, H3, H4, H5, H6 } from './Headings';
export { XStack, YStack, ZStack } from './Stacks';
export { Text, type FontType, type TextProps } from './Text';
export { TextNoData } from './TextNoData';
export { View } from './View';
export { AppAvatar } from './AppAvatar';
