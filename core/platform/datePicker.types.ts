/** How the dialog draws its days: the platform's calendar, or wheels of day, month and year. */
export type DateDisplay = 'default' | 'spinner';

/** Opens the platform's date dialog at `value`; yields the picked date, or null when cancelled. */
export type OpenDatePicker = (request: {
  value: Date;
  display?: DateDisplay;
}) => Promise<Date | null>;
