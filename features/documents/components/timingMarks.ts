/**
 * User-timing marks of the label road, read by the bench: a code handed to the scan handler,
 * and the first drawing of the line form it opens.
 */
export const LABEL_SCANNED = 'label-scanned';
export const LINE_FORM_SHOWN = 'line-form-shown';

export function mark(name: string): void {
  globalThis.performance?.mark?.(name);
}
