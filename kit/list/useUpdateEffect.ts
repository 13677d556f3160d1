import { useEffect, type DependencyList, type EffectCallback } from 'react';
import { useIsFirstRender } from './useIsFirstRender';

/** `useEffect` that skips the first drawing: it runs only when a watched value has changed. */
export function useUpdateEffect(effect: EffectCallback, deps: DependencyList) {
  const isFirst = useIsFirstRender();
  useEffect(() => {
    if (!isFirst) return effect();
    // The caller's values are the dependencies, as with useEffect itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
