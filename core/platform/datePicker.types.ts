/** Opens the platform's date dialog at `value`; yields the picked date, or null when cancelled. */
export type OpenDatePicker = (request: { value: Date }) => Promise<Date | null>;
