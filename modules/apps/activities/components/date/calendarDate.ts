import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export const DATE_FORMAT = 'YYYY-MM-DD';

export const isValidDate = (value: unknown): value is Date => value instanceof Date && !Number.isNaN(value.getTime());

/** Today on the device's own calendar. */
export const today = (): string => dayjs().format(DATE_FORMAT);

/** A date or a date text written "YYYY-MM-DD"; nothing readable gives the empty text. */
export function toCalendarDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const read = dayjs(value as string | Date);
  return read.isValid() ? read.format(DATE_FORMAT) : '';
}

/** The local midnight of a "YYYY-MM-DD" text, or an invalid date. */
export function fromCalendarDate(text: string): Date {
  const read = dayjs(text, DATE_FORMAT, true);
  return read.isValid() ? read.toDate() : new Date(Number.NaN);
}
