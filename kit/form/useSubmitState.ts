import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FormStatusEnum } from '@/kit/form/FormStatusEnum';

/**
 * A form's submit state. `run` starts one submit at a time: a second press before the first
 * has settled sends nothing, even before the button has been drawn disabled. With an `owner`
 * (a sheet's opening, a line) the lock is the owner's: a submit still running for an earlier
 * opening neither blocks nor greys the one open now.
 */
export function useSubmitState<T = undefined>(owner?: T) {
  const current = useRef(owner);
  useLayoutEffect(() => {
    current.current = owner;
  });
  // The owners whose submit is running; `undefined` for a lock without owners.
  const running = useRef<readonly unknown[]>([]);
  const [busy, setBusy] = useState<readonly unknown[]>([]);
  const run = useCallback(async (submit: () => Promise<unknown>) => {
    const mine = current.current;
    if (running.current.some((o) => Object.is(o, mine))) return;
    running.current = [...running.current, mine];
    setBusy(running.current);
    try {
      await submit();
    } finally {
      running.current = running.current.filter((o) => !Object.is(o, mine));
      setBusy(running.current);
    }
  }, []);
  const submitting = busy.some((o) => Object.is(o, owner));
  const status = submitting ? FormStatusEnum.SUBMITTING : FormStatusEnum.OFF;
  return { status, submitting, run };
}
