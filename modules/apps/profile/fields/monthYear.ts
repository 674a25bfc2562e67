/** The 10th of the month at local midnight: what a month-and-year choice stands for. */
export const monthYearDate = (month: number, year: number): Date => new Date(year, month - 1, 10);

/** Hours from `date` to `now`, rounded to one decimal (negative for a future date). */
export const hoursSince = (date: Date, now: Date = new Date()): number => Math.round((now.getTime() - date.getTime()) / 360_000) / 10;
