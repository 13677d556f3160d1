import {
  Fragment,
  isValidElement,
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import type { Sheet as KitSheet } from 'tamagui/sheet';
import { whenIdle } from '@/core/whenIdle';

type SheetKit = typeof KitSheet;

export type LazySheetProps = Omit<ComponentProps<SheetKit>, 'children' | 'open'> & {
  open: boolean;
  /** The sheet's parts, drawn with the kit's `Sheet` once it has loaded. */
  children: (Sheet: SheetKit) => ReactNode;
};

// The sheet code is not needed for a first screen: it loads when the app is first idle, or
// when a sheet first opens if that comes sooner.
let sheetModule: Promise<typeof import('@/core/overlays')> | undefined;
const loadSheet = () => (sheetModule ??= import('@/core/overlays'));

const LoadedSheet = lazy(async () => {
  const { Sheet } = await loadSheet();
  function Loaded({ children, ...props }: LazySheetProps) {
    // The sheet finds its overlay and handle among its own children, not inside a fragment.
    const parts = children(Sheet);
    const flat =
      isValidElement<{ children: ReactNode }>(parts) && parts.type === Fragment
        ? parts.props.children
        : parts;
    return <Sheet {...props}>{flat}</Sheet>;
  }
  return { default: Loaded };
});

/** A bottom sheet that is first drawn when first opened. */
export function LazySheet(props: LazySheetProps) {
  const [opened, setOpened] = useState(props.open);
  if (props.open && !opened) setOpened(true);
  useEffect(
    () =>
      whenIdle(() => {
        loadSheet().catch(() => undefined);
      }),
    [],
  );
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <LoadedSheet {...props} />
    </Suspense>
  );
}
