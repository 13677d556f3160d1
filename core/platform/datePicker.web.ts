import type { OpenDatePicker } from './datePicker.types';

export type { DateDisplay, OpenDatePicker } from './datePicker.types';

const TEST_ID = 'date-picker-input';

let settlePending: ((date: Date | null) => void) | null = null;

const pad = (n: number) => String(n).padStart(2, '0');
const toInputValue = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The picked day, at the time of day of the value it replaces. */
function fromInputValue(text: string, base: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(base.getTime());
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date;
}

/**
 * The browser's own date dialog, through a date input that lives while the dialog is open.
 * Browsers without `showPicker` (and browser tests) can fill the input instead. The browser
 * has one way of drawing it, whatever display is asked for.
 */
export const openDatePicker: OpenDatePicker = ({ value }) => {
  settlePending?.(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'date';
    input.value = toInputValue(value);
    input.setAttribute('data-testid', TEST_ID);
    input.setAttribute('aria-label', 'Date');
    Object.assign(input.style, {
      position: 'fixed',
      bottom: '0',
      left: '0',
      opacity: '0',
      width: '1px',
      height: '1px',
    });

    const settle = (date: Date | null) => {
      if (settlePending !== settle) return;
      settlePending = null;
      input.remove();
      resolve(date);
    };
    settlePending = settle;
    input.addEventListener('change', () => settle(fromInputValue(input.value, value)));
    input.addEventListener('cancel', () => settle(null));
    document.body.appendChild(input);
    input.focus();
    try {
      input.showPicker();
    } catch {
      // Without a user gesture or support the dialog does not open; the input still takes a date.
    }
  });
};
