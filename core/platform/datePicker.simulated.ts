import type { DateDisplay, OpenDatePicker } from './datePicker.types';

/**
 * A stand-in for the date dialog in tests:
 * `jest.mock('@/core/platform/datePicker', () => jest.requireActual('@/core/platform/datePicker.simulated'))`,
 * then answer the open dialog with `simulatedDatePicker`.
 */
let pending: {
  value: Date;
  display: DateDisplay;
  resolve: (date: Date | null) => void;
} | null = null;

export const openDatePicker: OpenDatePicker = ({ value, display = 'default' }) =>
  new Promise((resolve) => {
    pending?.resolve(null);
    pending = { value, display, resolve };
  });

export const simulatedDatePicker = {
  /** The date the open dialog was set to, or null when none is open. */
  openedAt: () => pending?.value ?? null,
  /** How the open dialog draws its days, or null when none is open. */
  openedDisplay: () => pending?.display ?? null,
  pick(date: Date) {
    pending?.resolve(date);
    pending = null;
  },
  cancel() {
    pending?.resolve(null);
    pending = null;
  },
};
