/*
 * Mirrors the `snackbar` slice into a toast and closes the slice when the time is up. A slice
 * change runs the wrapper's effect, which compares the slice with the toast remembered in a ref
 * and then shows, dismisses or leaves things alone. The timer's `closeSnackbar` comes back through
 * the same effect as a `close` step, and that step dismisses the toast.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { getTokenValue } from '@tamagui/core';
import { YStack } from '@tamagui/stacks';
import { Toast, toast, type ToastT } from 'tamagui/toast';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { SnackbarActions } from '@/core/store/snackbar/actions';
import {
  nextToastStep,
  toastBackground,
  toastKind,
  TOAST_DURATION_MS,
  type ShownToast,
} from './toastStep';

const TOASTER_ID = 'snackbar';

/** The toast host, with the bridge that shows the `snackbar` slice as a toast. */
export function SnackbarToastProvider({ children }: { children: ReactNode }) {
  return (
    <Toast
      toasterId={TOASTER_ID}
      position="top-center"
      duration={TOAST_DURATION_MS}
      visibleToasts={1}
    >
      <SnackbarToastWrapper>{children}</SnackbarToastWrapper>
      <Toast.Viewport
        offset={{ top: Number(getTokenValue('8', 'space')), left: 0, right: 0 }}
        width="100%"
      >
        <Toast.List renderItem={renderSnackbarToast} />
      </Toast.Viewport>
    </Toast>
  );
}

/**
 * A missing or unknown `kind` becomes `success` in `toastKind`, so the colour lookup finds an
 * entry whatever the toast carries.
 */
function renderSnackbarToast({ toast: item, index }: { toast: ToastT; index: number }) {
  return (
    <Toast.Item
      toast={item}
      index={index}
      backgroundColor={toastBackground[toastKind(item.data?.kind)]}
      borderWidth={0}
      borderColor="transparent"
    >
      <YStack alignItems="center" justifyContent="center">
        <Toast.Title textAlign="center">
          {typeof item.title === 'function' ? item.title() : item.title}
        </Toast.Title>
      </YStack>
    </Toast.Item>
  );
}

/** Shows each new message of the slice for its own 3000 ms, then closes the slice. */
export function SnackbarToastWrapper({ children }: { children: ReactNode }) {
  const snackbar = useAppSelector((s) => s.snackbar);
  const dispatch = useAppDispatch();
  // Refs, not state: the effect reads and writes them without causing another render.
  const current = useRef<{ id: string | number; shown: ShownToast } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const step = nextToastStep(current.current?.shown ?? null, snackbar);
    // The effect returns no clean-up of its own, since that would run on each slice change and
    // clear the timer of a toast being kept.
    if (step.action === 'keep') return;
    // Left running, the old timer would cut the next message short: one that came at 1000 ms would
    // close after 2000.
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (current.current) toast.dismiss(current.current.id);
    current.current = null;
    if (step.action === 'close') return;
    const id = toast(step.toast.message, {
      toasterId: TOASTER_ID,
      duration: TOAST_DURATION_MS,
      data: { kind: step.toast.kind },
    });
    current.current = { id, shown: step.toast };
    // `current` stays set when the timer fires, because the `close` step that follows needs its id
    // to dismiss the toast.
    timer.current = setTimeout(() => {
      timer.current = null;
      dispatch(SnackbarActions.closeSnackbar());
    }, TOAST_DURATION_MS);
  }, [snackbar, dispatch]);

  // Empty dependencies make this clean-up run at unmount, so a pending timer does not dispatch
  // afterwards.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return <>{children}</>;
}
