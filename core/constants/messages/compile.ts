import { TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';

/**
 * The catalog as the formatter's compiled form: every text is one literal, shown exactly as
 * stored (no placeholders, and an apostrophe or a brace is just a character).
 */
export function compileCatalog(
  catalog: Record<string, string>,
): Record<string, MessageFormatElement[]> {
  return Object.fromEntries(
    Object.entries(catalog).map(([id, text]) => [id, [{ type: TYPE.literal, value: text }]]),
  );
}
