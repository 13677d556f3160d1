import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * A call that runs `ms` after the last time it was asked for: a newer request replaces the
 * pending one, and leaving the screen drops it.
 */
export function useDelayedCall<A extends unknown[]>(run: (...args: A) => void, ms: number) {
  const latest = useRef(run);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useLayoutEffect(() => {
    latest.current = run;
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(
    (...args: A) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current(...args);
      }, ms);
    },
    [ms],
  );
}
