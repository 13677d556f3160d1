import { createStyledHOC, styled, type GetProps } from '@tamagui/core';
import { SizableText } from '@tamagui/text';

const TextFrame = styled(SizableText, {
  displayName: 'Text',
  color: 'color',
  variants: {
    fontType: {
      heading: { fontSize: 24, fontWeight: '700', fontFamily: 'heading' },
      subHeading: { fontSize: 20, fontWeight: '700', fontFamily: 'heading' },
      caption: { fontSize: 14, fontFamily: 'body' },
      body: { fontSize: 16, fontWeight: '400', fontFamily: 'body' },
    },
    label: { true: { color: 'colorMuted' } },
  } as const,
});

export type TextProps = GetProps<typeof TextFrame>;
export type FontType = NonNullable<TextProps['fontType']>;

/** The kit's text with the app's font types; whatever text style the caller sets wins over them. */
export const Text = createStyledHOC(TextFrame, function Text({ fontType, label, ...rest }, ref) {
  // Tamagui lets later props win, so the variants go first.
  return <TextFrame ref={ref} fontType={fontType} label={label} {...rest} />;
});
