import { useCallback, useEffect, useRef } from 'react';
import { useNavigation } from 'expo-router';

/**
 * What a call was sent for, captured when it goes out: the screen that sent it, and the thing
 * on that screen it belongs to (the open document's id, a sheet's opening, a line).
 */
export type ReplyScope = {
  /** True while the sending screen is still mounted and focused and its owner unchanged. */
  holds(): boolean;
  /** Runs `act` only while the scope holds; yields whether it ran. */
  run(act: () => void): boolean;
};

/** A scope that always holds, for calls that belong to no screen. */
export const ANYWHERE: ReplyScope = { holds: () => true, run: (act) => (act(), true) };

/**
 * Captures the scope of a call as it goes out: `begin()` is called at the press (or when the
 * request is sent) and its result asked when the reply lands. A late reply whose screen lost
 * focus, or whose `owner` (as rendered now) is no longer the one it was sent for, acts on
 * nothing: it does not write, close, navigate or alert on what the user went to.
 */
export function useReplyScope<T = undefined>(owner?: T) {
  const navigation = useNavigation();
  const current = useRef(owner);
  const mounted = useRef(true);
  useEffect(() => {
    current.current = owner;
  }, [owner]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    (sentFor: T | undefined = current.current): ReplyScope => {
      const holds = () =>
        mounted.current && navigation.isFocused() && Object.is(current.current, sentFor);
      return { holds, run: (act) => (holds() ? (act(), true) : false) };
    },
    [navigation],
  );
}
