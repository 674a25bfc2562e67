/** A held date counts only when it is a Date whose time can be read; a text or a number does not. */
export const isValidDate = (value: unknown): value is Date => value instanceof Date && !Number.isNaN(value.getTime());

/** What is reported when no date is available: callers tell it by its unreadable time. */
export const invalidDate = (): Date => new Date(Number.NaN);
