// Browsers without requestIdleCallback get a short timer instead.
const LATEST_MS = 2000;

/** Runs `task` once the app is idle after its first screen; yields the cancel. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: LATEST_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 200);
  return () => clearTimeout(id);
}
