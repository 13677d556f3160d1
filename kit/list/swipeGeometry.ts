import type { ListRowActions } from './types';

/** Each action square behind a row is this wide. */
export const ACTION_WIDTH = 60;

/** How far a row opens: one square for every action given. */
export function openWidthFor(actions: ListRowActions<never> | undefined): number {
  if (!actions) return 0;
  const given = [actions.onPreview, actions.onEdit, actions.onDelete].filter(Boolean).length;
  return given * ACTION_WIDTH;
}

/** The row's offset while the finger drags it: to the left only, never past open. */
export function dragOffset(start: number, dx: number, width: number): number {
  return Math.min(0, Math.max(-width, start + dx));
}

/** Where a released row comes to rest: a slide past a tenth of the width opens or closes it. */
export function settleOffset(start: number, dx: number, width: number): number {
  if (width === 0) return 0;
  const threshold = width * 0.1;
  if (start === 0) return -dx > threshold ? -width : 0;
  return dx > threshold ? 0 : -width;
}
