// The check-in widget's reads: the intake baseline, the two 30-day windows and the first and last check-in days.
import dayjs from 'dayjs';
import { rest, type ListResult } from '../../../../rest/rest';
import { vnk } from '../../../../common/loggers';
import { baselineFrom, percentChange, sumWindow, type CheckInAnswer } from './checkInTotals';
import type { ActivityResponse } from '../../../../models/activityRecords';

/**
 * checkInDataActivityId is the activity whose answers are summed; checkInActivityId gives the last
 * check-in day and is what the button opens. They are read separately but may be the same
 * activity, as the widget's test expects.
 */
export interface CheckInIds {
  intakeActivityId: string;
  intakeTimeQuestionId: string;
  intakeMoneyQuestionId: string;
  checkInDataActivityId: string;
  timesGambledQuestionId: string;
  timeSpentQuestionId: string;
  moneySpentQuestionId: string;
  firstDayActivityId: string;
  checkInActivityId: string;
}

/**
 * The changes are whole per cents less than before, negative for more, and mean something only
 * while isComparable is true.
 */
export interface CheckInTotals {
  isLoaded: boolean;
  isComparable: boolean;
  timesGambled: number;
  currentTime: number;
  currentMoney: number;
  timeChange: number;
  moneyChange: number;
  /**
   * Concerns the current 30 days only: older check-ins do not clear it, and a failed read of that
   * window sets it too.
   */
  hasNoCheckIns: boolean;
}

export const initialTotals: CheckInTotals = {
  isLoaded: false,
  isComparable: false,
  timesGambled: 0,
  currentTime: 0,
  currentMoney: 0,
  timeChange: 0,
  moneyChange: 0,
  hasNoCheckIns: false,
};

export interface CheckInContext {
  appUser?: { createdAt?: string; app?: string; user?: string } | null;
  userId?: string;
  ids: CheckInIds;
  /**
   * `now` and `wait`, when given, take the place of the system clock and the real timer.
   */
  now?: () => Date;
  wait?: (ms: number) => Promise<void>;
}

/**
 * 720 hours, the same 30 days as one window.
 */
const NEW_USER_HOURS = 30 * 24;
const BASELINE_WAIT_MS = 1000;
// The smaller of 90 and the platform's reasonable page size.
export const determineLimit = () => Math.min(90, vnk.globalReasonableLimit ?? 90);
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
// The platform's long date text: the server reads the zone from it.
const dateText = (date: dayjs.Dayjs) => date.toDate().toString();

/**
 * Receives only the fields that changed, so the receiver has to merge them into what it holds.
 */
type Update = (change: Partial<CheckInTotals>) => void;

async function baseline(context: CheckInContext): Promise<{ time: number; money: number; isComparable: boolean }> {
  const { appUser, userId, ids } = context;
  const now = context.now?.() ?? new Date();
  // Hours are compared with their fraction: 719.5 is still new, 720 is not. A missing createdAt is
  // read by dayjs as the present moment and so counts as new.
  const isNew = Boolean(appUser) && dayjs(now).diff(dayjs(appUser?.createdAt), 'hour', true) < NEW_USER_HOURS;
  if (!isNew) {
    // Only people who are not new wait here, which delays both window reads by a second.
    await (context.wait ?? sleep)(BASELINE_WAIT_MS);
    return { time: 0, money: 0, isComparable: false };
  }
  let intake: ListResult<ActivityResponse>;
  try {
    // Ascending date with a limit of one asks for the earliest completed intake.
    intake = await rest.listItems('ActivityResponse', { activity: ids.intakeActivityId, user: userId, limit: '1', sort: '+date', complete: true });
  } catch {
    return { time: 0, money: 0, isComparable: false };
  }
  if (!intake.count || !intake.items?.length) return { time: 0, money: 0, isComparable: false };
  try {
    const answers = await rest.listItems<CheckInAnswer>('QuestionResponse', { activityResponse: intake.items[0].id, user: userId });
    return { ...baselineFrom(answers.items, ids.intakeTimeQuestionId, ids.intakeMoneyQuestionId), isComparable: true };
  } catch {
    // The intake exists, so the comparison stays on with zero amounts; percentChange turns those
    // into a change of 0.
    return { time: 0, money: 0, isComparable: true };
  }
}

/**
 * `from` and `to` are days back from now with the larger first: 60, 30 is the previous window and
 * 30, 0 the current one.
 */
async function windowAnswers(context: CheckInContext, from: number, to: number) {
  const { userId, ids } = context;
  const now = dayjs(context.now?.() ?? new Date());
  const responses = await rest.listItems<ActivityResponse>('ActivityResponse', {
    activity: ids.checkInDataActivityId,
    user: userId,
    limit: determineLimit(),
    start: dateText(now.subtract(from, 'day')),
    end: dateText(now.subtract(to, 'day')),
    complete: true,
  });
  if (!responses.items?.length) return [];
  // One request per response, all at once. A single failure rejects the whole window, so a partial
  // sum is never returned.
  const lists = await Promise.all(
    responses.items.map((response) => rest.listItems<CheckInAnswer>('QuestionResponse', { activityResponse: response.id, user: userId })),
  );
  // A response without answers keeps its place as an empty list, because callers take an empty
  // outer list to mean no check-ins.
  return lists.map((list) => list.items ?? []);
}

// One computation: baseline, the previous window, then the current one. A failed previous window stops it.
export async function computeCheckIn(context: CheckInContext, update: Update): Promise<void> {
  const base = await baseline(context);
  let isComparable = base.isComparable;
  let previous = { time: base.time, money: base.money };
  // Failure becomes undefined to keep it apart from an empty window, which is a normal result and
  // leaves the baseline as the comparison.
  const previousAnswers = await windowAnswers(context, 60, 30).catch(() => undefined);
  if (previousAnswers === undefined) return;
  if (previousAnswers.length === 0) {
    update({ isComparable, isLoaded: true });
  } else {
    const sums = sumWindow(previousAnswers, context.ids);
    // The baseline is added to the window's sums: 43 hours and 8 more give 51. Money is rounded
    // again because adding two cent amounts can leave a binary fraction.
    previous = { time: base.time + sums.time, money: Math.round((base.money + sums.money) * 100) / 100 };
    isComparable = true;
    update({ isComparable });
  }
  let currentAnswers: CheckInAnswer[][];
  try {
    currentAnswers = await windowAnswers(context, 30, 0);
  } catch {
    // A failed current window is handled like an empty one and leads to the reminder.
    currentAnswers = [];
  }
  if (currentAnswers.length === 0) {
    update({ hasNoCheckIns: true, isLoaded: true });
    return;
  }
  const current = sumWindow(currentAnswers, context.ids);
  // With 8 hours now and 43 before, timeChange is 81. isLoaded goes in the same update, so the
  // figures and the end of loading arrive together.
  update({
    isComparable,
    timesGambled: current.times,
    currentTime: current.time,
    currentMoney: current.money,
    timeChange: percentChange(current.time, previous.time),
    moneyChange: percentChange(current.money, previous.money),
    isLoaded: true,
  });
}

export interface CheckInDates {
  onFirstDay: (date: Date | undefined) => void;
  onLastCheckIn: (date: Date | undefined) => void;
}

export function readCheckInDates(appUser: { app?: string; user?: string; [field: string]: unknown }, ids: CheckInIds, on: CheckInDates): Promise<void> {
  const read = (activity: string, sort: string, set: (date: Date | undefined) => void) =>
    rest.listItems<ActivityResponse>('ActivityResponse', { app: appUser.app, user: appUser.user, limit: 1, activity, complete: true, sort }).then((answer) => {
      const created = answer.items?.[0]?.createdAt;
      set(created ? new Date(created) : undefined);
    });
  // The reads are independent: each setter runs as its own answer arrives, even if the other read
  // fails and rejects the returned promise.
  return Promise.all([read(ids.firstDayActivityId, '+updatedAt', on.onFirstDay), read(ids.checkInActivityId, '-updatedAt', on.onLastCheckIn)]).then(() => undefined);
}
