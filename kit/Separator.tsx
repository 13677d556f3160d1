import { styled } from '@tamagui/core';
import { Separator as KitSeparator } from 'tamagui/separator';

/** The dividing line between rows, sections and grouped buttons; `vertical` draws it upright. */
export const Separator = styled(KitSeparator, {
  name: 'Separator',
  borderColor: 'separator',
});
