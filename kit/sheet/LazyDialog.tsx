import { lazy, Suspense, type ComponentProps, type ReactNode } from 'react';
import type { Dialog as KitDialog } from 'tamagui/dialog';
import { ownChildren, useOpenedOnce } from './lazyParts';
import { loadOverlays } from './loadOverlays';

type DialogKit = typeof KitDialog;

export type LazyDialogProps = Omit<ComponentProps<DialogKit>, 'children' | 'open'> & {
  open: boolean;
  /** The dialog's parts, drawn with the kit's `Dialog` once it has loaded. */
  children: (Dialog: DialogKit) => ReactNode;
};

const LoadedDialog = lazy(async () => {
  const { Dialog } = await loadOverlays();
  function Loaded({ children, ...props }: LazyDialogProps) {
    return <Dialog {...props}>{ownChildren(children(Dialog))}</Dialog>;
  }
  return { default: Loaded };
});

/** A dialog that is first drawn when first opened. */
export function LazyDialog(props: LazyDialogProps) {
  if (!useOpenedOnce(props.open)) return null;
  return (
    <Suspense fallback={null}>
      <LoadedDialog {...props} />
    </Suspense>
  );
}
