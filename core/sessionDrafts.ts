import { sameOwner, type SessionOwner } from './sessionOwner';

/**
 * What a form held when the session ended under it. Signed out, the screens under sign-in are
 * let go; the form that opens again at the same place after sign-in takes its values back,
 * when the same user works in the same division as when it was typed.
 * Held in memory only: a reload starts without the screen anyway.
 */
const drafts = new Map<string, { path: string; owner: SessionOwner; values: unknown }>();

export function keepDraft<T>(key: string, path: string, owner: SessionOwner, values: T) {
  drafts.set(key, { path, owner, values });
}

/** The values kept under `key` at `path` by `owner`, once; any other draft under it is dropped. */
export function takeDraft<T>(key: string, path: string, owner: SessionOwner): T | undefined {
  const draft = drafts.get(key);
  drafts.delete(key);
  return draft && draft.path === path && sameOwner(draft.owner, owner)
    ? (draft.values as T)
    : undefined;
}

/** After sign-in: only the drafts of the screen it returns to are kept. */
export function keepDraftsOf(path: string) {
  for (const [key, draft] of drafts) if (draft.path !== path) drafts.delete(key);
}

/** Another user signed in: nothing typed in the session before stays. */
export function dropDrafts() {
  drafts.clear();
}
