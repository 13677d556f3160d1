import { styled, View as KitView } from '@tamagui/core';

/** A plain view on the theme's background with a small gap between its children. */
export const View = styled(KitView, {
  displayName: 'View',
  backgroundColor: 'bc',
  gap: '2',
  variants: {
    layout: {
      container: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
      spaceBetween: { flexDirection: 'column', justifyContent: 'space-between' },
    },
    fullHeight: { true: { height: '100%' } },
  } as const,
});
