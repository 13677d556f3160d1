import { useRef } from 'react';

/** True during the first drawing of the calling part, false during every later one. */
export function useIsFirstRender(): boolean {
  const first = useRef(true);
  if (first.current) {
    first.current = false;
    return true;
  }
  return false;
}
