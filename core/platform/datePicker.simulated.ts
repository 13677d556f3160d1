import type { OpenDatePicker } from './datePicker.types';

/**
 * A stand-in for the date dialog in tests:
 * `jest.mock('@/core/platform/datePicker', () => jest.requireActual('@/core/platform/datePicker.simulated'))`,
 * then answer the open dialog with `simulatedDatePicker`.
 */
let pending: { value: Date; resolve: (date: Date | null) => void } | null = null;

export const openDatePicker: OpenDatePicker = ({ value }) =>
  new Promise((resolve) => {
    pending?.resolve(null);
    pending = { value, resolve };
  });

export const simulatedDatePicker = {
  /** The date the open dialog was set to, or null when none is open. */
  openedAt: () => pending?.value ?? null,
  pick(date: Date) {
    pending?.resolve(date);
    pending = null;
  },
  cancel() {
    pending?.resolve(null);
    pending = null;
  },
};
