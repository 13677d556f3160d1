const same = (a: unknown, b: unknown) =>
  a instanceof Date && b instanceof Date ? a.getTime() === b.getTime() : Object.is(a, b);

/**
 * A header form when another copy of its header comes: a value the user has changed since the
 * copy before stays, unless its change is one of `confirmed`; every other value is the new
 * copy's.
 */
export function keepEdits<V extends Record<string, unknown>>(
  before: V,
  current: V,
  copy: V,
  confirmed: readonly string[] = [],
): V {
  const next: Record<string, unknown> = { ...copy };
  for (const name of Object.keys(copy)) {
    if (!confirmed.includes(name) && !same(current[name], before[name])) next[name] = current[name];
  }
  return next as V;
}
