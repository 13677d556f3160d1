import { lazy, Suspense, useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import type { Sheet as KitSheet } from 'tamagui/sheet';
import { ownChildren } from './lazyParts';
import { loadOverlays, preloadOverlays } from './loadOverlays';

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
  const [opened, setOpened] = useState(props.open);
  if (props.open && !opened) setOpened(true);
  useEffect(preloadOverlays, []);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <LoadedSheet {...props} />
    </Suspense>
  );
}
