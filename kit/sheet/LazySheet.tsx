import { lazy, Suspense, type ComponentProps, type ReactNode } from 'react';
import type { Sheet as KitSheet } from 'tamagui/sheet';
import { ownChildren, useOpenedOnce } from './lazyParts';
import { loadOverlays } from './loadOverlays';

type SheetKit = typeof KitSheet;

export type LazySheetProps = Omit<ComponentProps<SheetKit>, 'children' | 'open'> & {
  open: boolean;
  /** The sheet's parts, drawn with the kit's `Sheet` once it has loaded. */
  children: (Sheet: SheetKit) => ReactNode;
};

const LoadedSheet = lazy(async () => {
  const { Sheet } = await loadOverlays();
  function Loaded({ children, ...props }: LazySheetProps) {
    return <Sheet {...props}>{ownChildren(children(Sheet))}</Sheet>;
  }
  return { default: Loaded };
});

/** A bottom sheet that is first drawn when first opened. */
export function LazySheet(props: LazySheetProps) {
  if (!useOpenedOnce(props.open)) return null;
  return (
    <Suspense fallback={null}>
      <LoadedSheet {...props} />
    </Suspense>
  );
}
