// An optional leading minus, digits, at most one point, digits: every stage of typing a
// decimal number matches, nothing else does.
const NUMBER_TEXT = /^-?\d*\.?\d*$/;

/** The text a number box holds after a change: the new text when it matches, else the old. */
export function filterNumberChange(previous: string, next: string): string {
  return NUMBER_TEXT.test(next) ? next : previous;
}

/** On focus loss an unfinished number loses its trailing "." or "-", once. */
export function trimNumberText(text: string): string {
  return text.endsWith('.') || text.endsWith('-') ? text.slice(0, -1) : text;
}
