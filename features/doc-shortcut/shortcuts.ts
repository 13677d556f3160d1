/** A routing of the shortcut list, as "docShortcut/index" sends it. */
export type DocShortcutRouting = {
  id: number | string;
  code: string;
  ui_title: string;
  prod_routing_dtls?: unknown;
};

export type DocShortcutStep = { ui_title: string; doc_shortcuts?: unknown };

export type DocShortcut = { id: number; desc_01: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const WHOLE = /^(0|[1-9]\d*)$/;

/**
 * The entries of a list, or of a record in key order: whole-number keys first, rising, then
 * the other keys as the reply gave them. Anything else has no entries.
 */
export function entriesOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (!isRecord(value)) return [];
  const keys = Object.keys(value);
  const numbered = keys.filter((k) => WHOLE.test(k)).sort((a, b) => Number(a) - Number(b));
  const named = keys.filter((k) => !WHOLE.test(k));
  return [...numbered, ...named].map((k) => value[k]);
}

export const routingsOf = (data: unknown): DocShortcutRouting[] =>
  (Array.isArray(data) ? data : []).filter(isRecord) as DocShortcutRouting[];

export const stepsOf = (routing: DocShortcutRouting): DocShortcutStep[] =>
  entriesOf(routing.prod_routing_dtls).filter(isRecord) as DocShortcutStep[];

export const shortcutsOf = (step: DocShortcutStep): DocShortcut[] =>
  entriesOf(step.doc_shortcuts).filter(isRecord) as DocShortcut[];
