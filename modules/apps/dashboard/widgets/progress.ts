// What the streak and day count widgets show, worked out from records and the clock.
import dayjs from 'dayjs';

export interface DatedResponse {
  date?: string;
  activity?: string;
}

// Seven marks, Sunday first: a day of this week up to today is marked when one of the responses (newest first) lies on it.
export function getCheckinList(responses: DatedResponse[] | undefined, now: Date = new Date()): boolean[] {
  const marks = Array<boolean>(7).fill(false);
  const today = dayjs(now);
  const weekStart = today.startOf('day').subtract(today.day(), 'day');
  const endOfToday = today.endOf('day');
  for (const response of responses ?? []) {
    // A response that names no activity is no completion of the streak's activity.
    if (!response?.activity) continue;
    const date = response.date ? dayjs(response.date) : undefined;
    if (!date || !date.isValid()) continue;
    if (date.isBefore(weekStart)) break;
    // Another device's clock may run ahead: a response dated after today is no check-in of a day to come.
    if (date.isAfter(endOfToday)) continue;
    marks[date.day()] = true;
  }
  return marks;
}

export interface DayCountSettings {
  max?: number;
  showReset?: boolean;
}

export interface DayCountState {
  max: number;
  fraction: number;
  day: number;
  isDone: boolean;
}

export const DEFAULT_CHALLENGE_DAYS = 100;

// Whole local calendar days from the start of the course, so a daylight-saving change never shifts the count.
export function dayCount(
  settings: DayCountSettings | undefined,
  appUser: { courseStart?: string; createdAt?: string } | null | undefined,
  now: Date = new Date(),
): DayCountState {
  const max = Number(settings?.max) || DEFAULT_CHALLENGE_DAYS;
  const startText = appUser ? (appUser.courseStart ?? appUser.createdAt) : undefined;
  const start = startText && dayjs(startText).isValid() ? dayjs(startText) : dayjs(now);
  // A course that starts later (a clock ahead) counts as starting today.
  const elapsed = Math.max(0, dayjs(now).startOf('day').diff(start.startOf('day'), 'day'));
  const capped = Math.min(elapsed, max);
  return {
    max,
    fraction: capped === 0 ? 1 / max : capped / max,
    day: Math.min(Math.floor(capped) + 1, max),
    isDone: capped === max,
  };
}
