import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { usePathname } from 'expo-router';
import { keepDraft, takeDraft } from './sessionDrafts';
import { ownerOf } from './sessionOwner';
import type { RootState } from './store';

/**
 * A form's values across a sign-in. When the form goes while signed out (the screens under
 * sign-in are let go), what `collect` gives is kept under `key` at the form's place; the form
 * that opens there after sign-in gets it back, once, if the same user works there in the same
 * division as when the form opened, and `belongs` takes it for its own.
 * A form that needs `collect` before its own clean-up calls this hook first.
 */
export function useSessionDraft<T>(
  key: string,
  belongs: (draft: T, state: RootState) => boolean,
  collect: (state: RootState) => T,
): T | undefined {
  const store = useStore<RootState>();
  const pathname = usePathname();
  const [path] = useState(pathname);
  // Whose input the form holds: the session's as the form opened.
  const [owner] = useState(() => ownerOf(store.getState()));
  const [draft] = useState(() => {
    const kept = owner ? takeDraft<T>(key, path, owner) : undefined;
    return kept !== undefined && belongs(kept, store.getState()) ? kept : undefined;
  });
  const latest = useRef(collect);
  useLayoutEffect(() => {
    latest.current = collect;
  });
  useEffect(
    () => () => {
      const state = store.getState();
      if (owner && !state.app.user?.token) keepDraft(key, path, owner, latest.current(state));
    },
    [key, path, owner, store],
  );
  return draft;
}
