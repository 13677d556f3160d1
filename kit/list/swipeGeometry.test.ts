/*
 * Number tables pin how far a row opens, where a drag puts it and where it rests on release.
 * Offsets are zero or negative, since an open row lies to the left.
 */
import { dragOffset, openWidthFor, settleOffset } from './swipeGeometry';

const act = () => undefined;

test.each([
  ['no actions', undefined, 0],
  ['preview only', { onPreview: act }, 60],
  ['preview and edit', { onPreview: act, onEdit: act }, 120],
  ['all three', { onPreview: act, onEdit: act, onDelete: act }, 180],
])('a row with %s opens %i wide', (_name, actions, width) => {
  expect(openWidthFor(actions)).toBe(width);
});

// The threshold is strict: for width 180 it is 18, so -18 falls back to 0 while -19 goes on to
// -180.
test.each([
  ['a closed row slid left past a tenth opens', 0, -19, 180, -180],
  ['a closed row slid left by a tenth stays closed', 0, -18, 180, 0],
  ['a closed row slid right stays closed', 0, 50, 180, 0],
  ['an open row slid right past a tenth closes', -60, 7, 60, 0],
  ['an open row slid right a little stays open', -60, 5, 60, -60],
  ['an open row slid further left stays open', -60, -30, 60, -60],
  ['a row without actions never opens', 0, -100, 0, 0],
])('%s', (_name, start, dx, width, rest) => {
  expect(settleOffset(start, dx, width)).toBe(rest);
});

// Drags are clamped to the range from -width to 0: -200 stops at -120, and 40 stops at 0.
test.each([
  [0, -30, 120, -30],
  [0, -200, 120, -120],
  [0, 40, 120, 0],
  [-120, 50, 120, -70],
])('dragging from %i by %i with width %i puts the row at %i', (start, dx, width, at) => {
  expect(dragOffset(start, dx, width)).toBe(at);
});
