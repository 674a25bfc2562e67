// The money-and-time review's arithmetic: rates of "N, period" answers, the review month and the paragraph.
import dayjs from 'dayjs';

/**
 * 365 / 12 to four places. Rates are divided and multiplied by this same figure, so a monthly
 * amount survives the conversion to days and back.
 */
export const DAYS_PER_MONTH = 30.4167;

/**
 * The keys must equal the period part of an answer exactly; another spelling or a capital letter
 * gives no rate.
 */
const periods: Record<string, number> = { week: 7, fortnight: 14, month: DAYS_PER_MONTH };

/** The integer a text begins with (blanks skipped, optional sign), or NaN. */
export function leadingInteger(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  // Anything after the digits is ignored: "12.5" gives 12 and " 40 dollars" gives 40, while "$40"
  // gives NaN.
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? parseInt(match[1], 10) : NaN;
}

/** Per day, or per month with mode "total"; undefined when the text gives no rate. */
export function convertInputToNumber(text: unknown, mode?: 'total'): number | undefined {
  if (typeof text !== 'string' || !text.includes(', ')) return undefined;
  // Split at the first ", ", so a count that holds one itself fails: "1, 200, week" leaves "200,
  // week" as the period, which is not known.
  const [count, period] = [text.slice(0, text.indexOf(', ')), text.slice(text.indexOf(', ') + 2)];
  const days = periods[period];
  const n = leadingInteger(count);
  if (days === undefined || Number.isNaN(n)) return undefined;
  // "50, week" gives 50 / 7 * 30.4167, about 217.26. A monthly count is returned as it is, which
  // spares it the rounding error of a division and a multiplication.
  if (mode === 'total') return period === 'month' ? n : (n / days) * DAYS_PER_MONTH;
  return n / days;
}

/**
 * An answer without a rate counts as 0. As a goal, that is met only by a daily figure of 0 or
 * less.
 */
const rateOr0 = (text: unknown, mode?: 'total') => convertInputToNumber(text, mode) ?? 0;

/**
 * Goals and differences are amounts per month, although the comparison is made per day. A positive
 * difference means over the goal.
 */
export interface ReviewResults {
  expenditureGoalMet: boolean;
  frequencyGoalMet: boolean;
  timeGoalMet: boolean;
  expenditureGoal: number;
  frequencyGoal: number;
  timeGoal: number;
  expenditureDifference: number;
  frequencyDifference: number;
  timeDifference: number;
  weeksFromOnboarding?: number;
}

export interface Triple<T> {
  expenditure: T;
  frequency: T;
  time: T;
}

/**
 * `as const` keeps the three names as literal types, so they can index a `Triple`.
 */
const keys = ['expenditure', 'frequency', 'time'] as const;

/** The review month: [onboarding + W weeks - 1 month, onboarding + W weeks). */
export function reviewMonth(onboardingDate: Date, weeksFromOnboarding: number): { from: Date; to: Date } {
  // Part weeks are dropped. With 8 weeks from 1 January, `to` is 56 days later, 26 February, and
  // `from` is 26 January. The start goes back one calendar month, so the length of the range
  // varies.
  const to = dayjs(onboardingDate).add(Math.trunc(weeksFromOnboarding) * 7, 'day');
  return { from: to.subtract(1, 'month').toDate(), to: to.toDate() };
}

export interface CheckIn {
  text?: string;
  createdAt?: string;
}

export const inMonth = (answer: CheckIn, month: { from: Date; to: Date }) => {
  const time = Date.parse(answer.createdAt ?? '');
  // The start counts and the end does not, so a check-in on the border of two adjoining months
  // falls in just one. A missing or unreadable date is in no month.
  return !Number.isNaN(time) && time >= month.from.getTime() && time < month.to.getTime();
};

/**
 * Both sides are per day. With a goal of "28, week", which is 4 a day, a daily 5 misses it by
 * 30.4167 a month. A daily NaN fails the comparison and makes the difference NaN, which `shown`
 * prints as 0.
 */
function compare(daily: number, onboardingText: unknown) {
  const goal = rateOr0(onboardingText);
  return { met: daily <= goal, difference: DAYS_PER_MONTH * (daily - goal) };
}

function results(dailies: Triple<number>, onboarding: Triple<unknown>, weeksFromOnboarding?: number): ReviewResults {
  // `Object.fromEntries` loses the names of its keys, so the cast restores them.
  const parts = Object.fromEntries(keys.map((key) => [key, compare(dailies[key], onboarding[key])])) as Record<
    (typeof keys)[number],
    { met: boolean; difference: number }
  >;
  return {
    expenditureGoalMet: parts.expenditure.met,
    frequencyGoalMet: parts.frequency.met,
    timeGoalMet: parts.time.met,
    expenditureGoal: rateOr0(onboarding.expenditure, 'total'),
    frequencyGoal: rateOr0(onboarding.frequency, 'total'),
    timeGoal: rateOr0(onboarding.time, 'total'),
    expenditureDifference: parts.expenditure.difference,
    frequencyDifference: parts.frequency.difference,
    timeDifference: parts.time.difference,
    weeksFromOnboarding,
  };
}

/**
 * Used when the check-ins cannot carry the comparison: the review's own "N, period" answers take
 * the place of the daily averages.
 */
export function compareReviewResponsesWithOnboarding(review: Triple<unknown>, onboarding: Triple<unknown>, weeksFromOnboarding?: number): ReviewResults {
  return results({ expenditure: rateOr0(review.expenditure), frequency: rateOr0(review.frequency), time: rateOr0(review.time) }, onboarding, weeksFromOnboarding);
}

/** The check-ins' sum over the month per day; a text not starting with a number makes it NaN (goal not met). */
export function calculateAverageDailyReviewData(answers: CheckIn[], month: { from: Date; to: Date }): number {
  // The divisor is the average month, not the days in the range, and it matches the factor in
  // `compare`. Check-ins adding up to 60 give about 1.97 a day, which becomes 60 again per month.
  return answers.filter((answer) => inMonth(answer, month)).reduce((sum, answer) => sum + leadingInteger(answer.text), 0) / DAYS_PER_MONTH;
}

export function reviewResults(input: {
  onboarding: Triple<unknown>;
  review: Triple<unknown>;
  weeksFromOnboarding: number;
  onboardingDate: Date;
  checkIns: Triple<CheckIn[]>;
}): ReviewResults {
  const month = reviewMonth(input.onboardingDate, input.weeksFromOnboarding);
  const { checkIns } = input;
  // The check-ins count only if each kind has at least one, of whatever date, and a frequency one
  // falls in the month. Past this test, expenditure or time without a check-in in the month
  // averages 0.
  const useReview = keys.some((key) => checkIns[key].length === 0) || !checkIns.frequency.some((answer) => inMonth(answer, month));
  if (useReview) return compareReviewResponsesWithOnboarding(input.review, input.onboarding, input.weeksFromOnboarding);
  const dailies = {
    expenditure: calculateAverageDailyReviewData(checkIns.expenditure, month),
    frequency: calculateAverageDailyReviewData(checkIns.frequency, month),
    time: calculateAverageDailyReviewData(checkIns.time, month),
  };
  // On both paths the goals come from the onboarding answers; only the source of the daily figures
  // differs.
  return results(dailies, input.onboarding, input.weeksFromOnboarding);
}

/** Whole, halves up; an unprintable figure shows as 0. */
export const shown = (value: number) => (Number.isFinite(value) ? Math.floor(value + 0.5) : 0);

export function getReviewText(r: ReviewResults): string {
  // All six phrases are built up front, but each text takes just one per goal. The negative
  // difference of a goal that was met is therefore never printed.
  const lessMoney = `you spent less money than your goal of $${shown(r.expenditureGoal)}`;
  const fewerDays = `you gambled on fewer days than your goal of ${shown(r.frequencyGoal)} days`;
  const fewerHours = `you gambled for fewer hours than your goal of ${shown(r.timeGoal)} hours`;
  const extraMoney = `you spent $${shown(r.expenditureDifference)} more than your goal`;
  const extraDays = `you gambled on ${shown(r.frequencyDifference)} extra days`;
  const extraHours = `you gambled for ${shown(r.timeDifference)} extra hours`;
  const goOn = 'Keep going with Tavro to achieve all of your goals.';
  const met = [r.expenditureGoalMet, r.frequencyGoalMet, r.timeGoalMet];
  // One letter per goal in the order money, days, hours: 'yny' means that only the days goal was
  // missed. The cases below depend on this order.
  const key = met.map((flag) => (flag ? 'y' : 'n')).join('');
  switch (key) {
    case 'yyy':
      return `Congratulations! You met all of your goals this past month: ${lessMoney}, ${fewerDays} and ${fewerHours}. This is very good progress.`;
    case 'yyn':
      return `Well done! You met some of your goals this past month: ${lessMoney} and ${fewerDays}, but ${extraHours}. This is good progress. ${goOn}`;
    case 'yny':
      return `Well done! You met some of your goals this past month: ${lessMoney} and ${fewerHours}, but ${extraDays}. This is good progress. ${goOn}`;
    case 'ynn':
      return `Good work! This past month ${lessMoney}, but ${extraDays} and ${extraHours}. This is some progress. ${goOn}`;
    case 'nyy':
      return `Well done! You met some of your goals this past month: ${fewerDays} and ${fewerHours}, but ${extraMoney}. This is good progress. ${goOn}`;
    case 'nyn':
      return `Good work! This past month ${fewerDays}, but ${extraMoney} and ${extraHours}. This is some progress. ${goOn}`;
    case 'nny':
      return `Good work! This past month ${fewerHours}, but ${extraMoney} and ${extraDays}. This is some progress. ${goOn}`;
    // Reached by 'nnn', the one combination without a case of its own.
    default:
      return `Unfortunately, you did not meet your goals this past month: ${extraMoney}, ${extraDays} and ${extraHours}. Keep going with Tavro to work towards your goals.`;
  }
}
