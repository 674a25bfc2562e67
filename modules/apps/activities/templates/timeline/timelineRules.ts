// The calendar's pure rules: the window, the grouping of answers into entries, the markings,
// the planned spend and the walk for the first day without an entry.
import dayjs from 'dayjs';

export interface OptionRecord {
  id?: string;
  label?: string;
  text?: string;
  value?: unknown;
}

export interface Answer {
  id?: string;
  question?: string;
  activityResponse?: string;
  text?: string;
  value?: unknown;
  option?: OptionRecord | null;
  options?: OptionRecord[] | null;
  date?: string;
}

/**
 * markedDates fills just one of the two response lists, by mode, and sets the other to undefined;
 * spendTotal depends on that, since a tracking day has no planningResponse and adds nothing.
 */
export interface DayMarking {
  selected: boolean;
  trackingResponse?: Answer[];
  planningResponse?: Answer[];
  customStyles?: unknown;
}

export type Markings = Record<string, DayMarking>;

export interface TimeWindow {
  start: Date;
  end: Date;
}

/**
 * Month and day must be zero-padded, so "2024-5-1" is refused.
 */
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local calendar date a "YYYY-MM-DD" text names, or undefined when it names none. */
export function parseDay(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = DAY_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Date rolls impossible days over instead of failing: "2023-02-30" becomes 2 March 2023.
  // Comparing the parts with what was typed turns such a text into undefined.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

export const dayText = (date: Date): string => dayjs(date).format('YYYY-MM-DD');
export const longDay = (date: Date): string => dayjs(date).format('DD MMMM YYYY');

/**
 * Without an override, time is cut into 30-day periods counted from sign-up, and the one ending at
 * or after now is returned. Signed up 1 January 2023, now 15 March 2023: the end moves from 31
 * January to 2 March to 1 April, so the window is 2 March to 1 April. An override ignores sign-up
 * and takes the 30 days before or after now.
 */
export function timeWindow(createdAt: string | Date | undefined, now: Date, override?: 'tracking' | 'planning'): TimeWindow {
  if (override === 'tracking') return { start: dayjs(now).subtract(30, 'day').toDate(), end: now };
  if (override === 'planning') return { start: now, end: dayjs(now).add(30, 'day').toDate() };
  const signUp = createdAt ? dayjs(createdAt) : dayjs(now);
  // An unreadable sign-up date falls back to now. Otherwise the end would be NaN, the loop below
  // would stop at once and both bounds would be invalid dates.
  let end = (signUp.isValid() ? signUp : dayjs(now)).add(30, 'day');
  while (end.valueOf() < now.valueOf()) end = end.add(30, 'day');
  return { start: end.subtract(30, 'day').toDate(), end: end.toDate() };
}

/** Answers grouped by their ActivityResponse, groups in the order their first answer is met. */
export function groupAnswers(lists: Answer[][]): Answer[][] {
  const groups = new Map<string, Answer[]>();
  for (const list of lists) {
    for (const answer of list) {
      // String() turns a missing id into "undefined", so all answers without one share a single
      // group.
      const key = String(answer.activityResponse);
      const group = groups.get(key);
      if (group) group.push(answer);
      else groups.set(key, [answer]);
    }
  }
  return [...groups.values()];
}

export function didGamble(group: Answer[], didYouGambleQuestionId: string | undefined): boolean {
  return group.some((answer) => {
    if (!didYouGambleQuestionId || answer.question !== didYouGambleQuestionId || !answer.option) return false;
    // A label that is a string wins over text, even when empty. Case is ignored but spaces are
    // not: "YES" counts, "yes " does not.
    const said = typeof answer.option.label === 'string' ? answer.option.label : answer.option.text;
    return typeof said === 'string' && said.toLowerCase() === 'yes';
  });
}

/**
 * Only the group's first answer is dated. A missing or unreadable date ranks lowest, so any dated
 * group beats it.
 */
const firstDate = (group: Answer[]): number => {
  const time = Date.parse(group[0]?.date ?? '');
  return Number.isNaN(time) ? -Infinity : time;
};

export interface MarkingResult {
  markings: Markings;
  days: Date[];
}

export function markedDates(groups: Answer[][], isTracking: boolean, settings: { dateQuestionId?: string; didYouGambleQuestionId?: string }): MarkingResult {
  const markings: Markings = {};
  const groupsOf = new Map<string, Answer[]>();
  const days: Date[] = [];
  for (const group of groups) {
    for (const answer of group) {
      // In planning mode a hyphen only makes the text a candidate; parseDay then drops something
      // like "low-risk".
      const isDayAnswer = isTracking
        ? settings.dateQuestionId !== undefined && answer.question === settings.dateQuestionId
        : typeof answer.text === 'string' && answer.text.includes('-');
      if (!isDayAnswer) continue;
      const text = answer.text ?? '';
      const day = parseDay(text);
      if (!day) continue;
      // Added before the contest for the marking, so a day named by two groups is listed twice;
      // firstUncoveredDay only asks whether a day occurs.
      days.push(day);
      const held = groupsOf.get(text);
      // The group with the later first date takes the day, whatever the order of the groups: of
      // two dated 1 and 3 May, the second wins. The comparison is strict, so a tie keeps the group
      // met first.
      if (!held || firstDate(held) < firstDate(group)) {
        groupsOf.set(text, group);
        markings[text] = {
          selected: didGamble(group, settings.didYouGambleQuestionId),
          trackingResponse: isTracking ? group : undefined,
          planningResponse: isTracking ? undefined : group,
        };
      }
    }
  }
  return { markings, days };
}

/**
 * 0 and false count as values.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

export function spendTotal(markings: Markings, calculationQuestionId: string | undefined, now: Date): number {
  const today = dayText(now);
  let total = 0;
  for (const [text, marking] of Object.entries(markings)) {
    // Just the first answer holding a value is looked at; if it belongs to another question, the
    // day adds nothing.
    const valued = marking.planningResponse?.find((answer) => hasValue(answer.value));
    if (!valued || !calculationQuestionId || valued.question !== calculationQuestionId) continue;
    const day = parseDay(text);
    // Zero-padded year-first texts sort like the dates they name, so comparing strings is enough.
    // Today still counts.
    if (!day || dayText(day) < today) continue;
    const amount = typeof valued.value === 'number' ? valued.value : Number(String(valued.value).trim() === '' ? NaN : valued.value);
    if (Number.isFinite(amount)) total += amount;
  }
  return total;
}

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The first day of the window with no entry, future days included (planning is about them); undefined when every day is covered. */
export function firstUncoveredDay(window: TimeWindow, days: Date[]): Date | undefined {
  // Comparing by day keeps the last day in the walk even when the start's time of day is later
  // than the end's.
  for (let day = dayjs(window.start); !day.isAfter(window.end, 'day'); day = day.add(1, 'day')) {
    const date = day.toDate();
    if (!days.some((covered) => sameDay(covered, date))) return dayjs(date).startOf('day').toDate();
  }
  return undefined;
}

/** An answer as the day details show it. */
export function answerText(answer: Answer): string {
  // The order decides what shows: a value replaces the text, a single option replaces both, and a
  // list of options is appended to whatever stands. Options "A" and "B" with value 5 give "A, B5".
  let text = answer.text ?? '';
  if (answer.value !== undefined && answer.value !== null) text = `$${String(answer.value)}`;
  if (answer.option) text = answer.option.text ?? '';
  if (Array.isArray(answer.options) && answer.options.length > 0) {
    text += answer.options
      .map((option, index) => `${index > 0 ? ', ' : ''}${option.text ?? ''}${option.value !== undefined && option.value !== null ? String(option.value) : ''}`)
      .join('');
  }
  return text;
}

/**
 * A string pattern replaces only the first "{x}".
 */
export const fillDay = (text: string | undefined, day: Date): string => (text ?? '').replace('{x}', longDay(day));
