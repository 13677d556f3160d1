/** User-timing marks the bench reads: a label handed to a transfer's scan handler, its sheet drawn. */
export const TRANSFER_LABEL_SCANNED = 'transfer-label-scanned';
export const CONFIRM_SHEET_SHOWN = 'confirm-sheet-shown';

export function mark(name: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark(name);
  }
}
