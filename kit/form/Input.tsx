/*
 * Gives tamagui's text box the look of the forms; the isError variant replaces the separator
 * border colour, so callers pass a flag and not a colour.
 */
import { styled, type GetProps } from '@tamagui/core';
import { Input as KitInput } from 'tamagui/input';

/** The plain one-line text box; `isError` draws its border red. */
export const Input = styled(KitInput, {
  name: 'Input',
  fontFamily: 'body',
  fontSize: 16,
  color: 'color',
  backgroundColor: 'bg_Sheet',
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: 'separator',
  borderRadius: '2',
  placeholderTextColor: 'colorMuted',
  variants: {
    isError: { true: { borderColor: 'red10Light' } },
  } as const,
});

export type InputProps = GetProps<typeof Input>;
