/**
 * What a form held when the session ended under it. Signed out, the screens under sign-in are
 * let go; the form that opens again at the same place after sign-in takes its values back.
 * Held in memory only: a reload starts without the screen anyway.
 */
const drafts = new Map<string, { path: string; values: unknown }>();

export function keepDraft<T>(key: string, path: string, values: T) {
  drafts.set(key, { path, values });
}

/** The values kept under `key` at `path`, once; a draft kept elsewhere is dropped. */
export function takeDraft<T>(key: string, path: string): T | undefined {
  const draft = drafts.get(key);
  drafts.delete(key);
  return draft && draft.path === path ? (draft.values as T) : undefined;
}

/** After sign-in: only the drafts of the screen it returns to are kept. */
export function keepDraftsOf(path: string) {
  for (const [key, draft] of drafts) if (draft.path !== path) drafts.delete(key);
}
