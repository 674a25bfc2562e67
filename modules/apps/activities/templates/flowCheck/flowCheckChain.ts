// The flow check's decision: seven steps over the person's latest labelled Events and responses, ending in at
// most one launch. Reads come through `query`; nothing here draws or writes.
import dayjs from 'dayjs';

/**
 * These names appear both in a stop outcome and in the logged line of a failed read, so renaming
 * one changes both.
 */
export type FlowStep =
  | 'performDaysSinceFirstEventCheck'
  | 'performEventCheck'
  | 'performIsFlowCheck'
  | 'performIsFlow'
  | 'performHasFlowEnded'
  | 'launchIsFlowResults'
  | 'performIsNotFlow';

/**
 * One shape serves Events and responses. The fields are optional because the steps read different
 * ones: `activity` for matching, the dates for timing.
 */
export interface FlowRecord {
  activity?: string;
  date?: string;
  completeDate?: string;
  [field: string]: unknown;
}

/**
 * Everything is optional here because each step checks its own attributes when it is reached. A
 * gap in a later group has no effect if an earlier step already launches.
 */
export interface FlowSettings {
  eventCheck?: { label?: string; daysSinceFirstEvent?: number; minutes?: number; failActivityId?: string };
  isFlowCheck?: { subjectId?: string; targetActivityId?: string };
  isFlow?: {
    staticActivityId?: string;
    subjectId?: string;
    underMinutes?: number;
    underMinutesActivityId?: string;
    overMinutes?: number;
    endSubjectId?: string;
    resultSubjectId?: string;
    results?: ({ resultActivityId?: string; launchActivityId?: string } | null)[];
  };
  isNotFlow?: { activityId?: string };
}

/**
 * Holds either the id to launch or the step that gave up for want of settings or a matching row.
 */
export type FlowOutcome = { launch: string } | { stop: FlowStep };

export interface FlowContext {
  /** The first item of a `limit` 1 list, or undefined; rejects when the request fails. */
  query: (model: 'Event' | 'ActivityResponse', filters: Record<string, unknown>) => Promise<FlowRecord | undefined>;
  appId?: string;
  userId?: string;
  now: () => Date;
  log: (...line: unknown[]) => void;
}

/**
 * Treats 0, empty text and null alike as not set.
 */
const isSet = (value: unknown) => Boolean(value);
// Minutes settings may be 0.
const isSetOrZero = (value: unknown) => Boolean(value) || value === 0;

/** Whole units from `from` to now, rounded toward zero, in local time. */
const elapsed = (from: string | undefined, now: Date, unit: 'day' | 'minute') => dayjs(now).diff(dayjs(from), unit);

/**
 * The steps are closures that hand over by returning the next step's result, so a run yields one
 * outcome. A rejected query does not reject the run, as `read` absorbs it.
 */
export async function runFlowCheck(settings: FlowSettings, context: FlowContext): Promise<FlowOutcome> {
  const { appId, userId, now, log } = context;
  // A failed read is logged and taken as an answer without records: its step goes on by its none-found branch.
  const read = async (step: FlowStep, model: 'Event' | 'ActivityResponse', filters: Record<string, unknown>) => {
    try {
      // The await matters: returning the bare promise would let its rejection slip past the catch.
      // `limit` comes last so that a filter can't override it.
      return await context.query(model, { ...filters, limit: '1' });
    } catch {
      log(`Error: Query error during ${step}.`);
      return undefined;
    }
  };
  // Only logs and reports the id; opening the activity is left to the caller.
  const launch = (id: string): FlowOutcome => {
    log('Launch this id: ' + id);
    return { launch: id };
  };
  const stop = (step: FlowStep, line: string, ...more: unknown[]): FlowOutcome => {
    log(line, ...more);
    return { stop: step };
  };
  const { eventCheck, isFlowCheck, isFlow, isNotFlow } = settings;
  // Shared by both Event reads, which differ only in sort direction: '+date' for the earliest,
  // '-date' for the latest.
  const labelled = { app: appId, user: userId, label: eventCheck?.label };

  // The common fallback and the end of the chain, so a missing id here can only stop.
  const performIsNotFlow = (): FlowOutcome =>
    isSet(isNotFlow?.activityId) ? launch(isNotFlow!.activityId!) : stop('performIsNotFlow', 'Error: Missing attribute during performIsNotFlow.');

  const launchIsFlowResults = async (): Promise<FlowOutcome> => {
    // Unlike the other response reads, this one doesn't ask for complete responses only.
    const latest = await read('launchIsFlowResults', 'ActivityResponse', { subject: isFlow?.resultSubjectId, user: userId, sort: '-date' });
    if (!latest) {
      log('No activity response found in launchIsFlowResults.');
      return performIsNotFlow();
    }
    // Null rows are skipped and the first matching row wins. A match without a launchActivityId
    // stops just as no match does.
    const row = (isFlow?.results ?? []).find((entry) => entry && entry.resultActivityId === latest.activity);
    return row?.launchActivityId ? launch(row.launchActivityId) : stop('launchIsFlowResults', 'Error: Failed to find matching resultActivityId.');
  };

  const performHasFlowEnded = async (flowStart: string | undefined): Promise<FlowOutcome> => {
    // Checked here and not with the other flow attributes, because a flow that is too recent,
    // lapsed or without an upper bound doesn't need it.
    if (!isSet(isFlow?.endSubjectId)) return stop('performHasFlowEnded', 'Error: Missing attribute during performHasFlowEnded.');
    const end = await read('performHasFlowEnded', 'ActivityResponse', { subject: isFlow!.endSubjectId, complete: true, user: userId, sort: '-date' });
    if (!end) {
      log('No activity response found in performHasFlowEnded.');
      return launchIsFlowResults();
    }
    // The comparison is strict: an end response completed at the very start of the flow doesn't
    // end it, while one completed later leads to the fallback.
    return dayjs(flowStart).isBefore(dayjs(end.completeDate)) ? performIsNotFlow() : launchIsFlowResults();
  };

  const performIsFlow = async (): Promise<FlowOutcome> => {
    // A static id takes precedence over the timed flow and needs none of its settings.
    if (isSet(isFlow?.staticActivityId)) return launch(isFlow!.staticActivityId!);
    // endSubjectId is left out on purpose of this check's result: a flow lacking it can still
    // launch until the end check is reached.
    const isComplete =
      isFlow &&
      isSet(isFlow.subjectId) &&
      isSetOrZero(isFlow.underMinutes) &&
      isSet(isFlow.underMinutesActivityId) &&
      isSetOrZero(isFlow.overMinutes) &&
      isSet(isFlow.resultSubjectId) &&
      Array.isArray(isFlow.results) &&
      isFlow.results.length > 0;
    if (!isComplete) return stop('performIsFlow', 'Error: Missing attribute during performIsFlow.');
    const flow = await read('performIsFlow', 'ActivityResponse', { subject: isFlow.subjectId, complete: true, user: userId, sort: '-date' });
    if (!flow) {
      log('No activity response found in performIsFlow.');
      return performIsNotFlow();
    }
    // Age counts from completion, in whole minutes, so 120 minutes and 59 seconds is 120 and still
    // within an upper bound of 120.
    const minutes = elapsed(flow.completeDate, now(), 'minute');
    log('performIsFlow', minutes, isFlow.underMinutes, isFlow.overMinutes);
    // The order matters. With bounds 10 and 120, 9 launches the too-soon activity, 10 to 120 goes
    // on to the end check and 121 falls back. An upper bound of 0 must be tested before the
    // comparison, as it means no limit and also skips the end check.
    if (minutes < (isFlow.underMinutes as number)) return launch(isFlow.underMinutesActivityId!);
    if (isFlow.overMinutes === 0) return launchIsFlowResults();
    if (minutes > (isFlow.overMinutes as number)) return performIsNotFlow();
    return performHasFlowEnded(flow.date);
  };

  const performIsFlowCheck = async (): Promise<FlowOutcome> => {
    // An absent group skips this step, whereas a group that is present but incomplete stops the
    // chain.
    if (!isFlowCheck) return performIsFlow();
    if (!isSet(isFlowCheck.subjectId) || !isSet(isFlowCheck.targetActivityId)) {
      return stop('performIsFlowCheck', 'Error: Missing attribute during performIsFlowCheck.', settings);
    }
    const entered = await read('performIsFlowCheck', 'ActivityResponse', { subject: isFlowCheck.subjectId, complete: true, user: userId, sort: '-date' });
    if (!entered) {
      log('No activity response found in performIsFlowCheck.');
      return performIsNotFlow();
    }
    return entered.activity === isFlowCheck.targetActivityId ? performIsFlow() : performIsNotFlow();
  };

  const performEventCheck = async (): Promise<FlowOutcome> => {
    // Incomplete event settings skip the check and don't stop the chain, unlike the flow steps.
    if (!isSet(eventCheck?.label) || !isSetOrZero(eventCheck?.minutes) || !isSet(eventCheck?.failActivityId)) {
      log('Missing attribute during performEventCheck. Check will be skipped.');
      return performIsFlowCheck();
    }
    const latest = await read('performEventCheck', 'Event', { ...labelled, sort: '-date' });
    if (!latest) {
      log('No event found in performEventCheck.');
      return performIsFlowCheck();
    }
    // Compared to the millisecond, not in whole minutes: with 60 minutes allowed, an event from
    // 11:00:00 is on time at 12:00:00 and late a second after.
    const deadline = dayjs(latest.date).add(eventCheck!.minutes as number, 'minute');
    return dayjs(now()).isAfter(deadline) ? launch(eventCheck!.failActivityId!) : performIsFlowCheck();
  };

  const performDaysSinceFirstEventCheck = async (): Promise<FlowOutcome> => {
    // A daysSinceFirstEvent of 0 counts as not set. Skipping from here goes past performEventCheck
    // as well.
    if (!isSet(eventCheck?.label) || !isSet(eventCheck?.daysSinceFirstEvent)) {
      log('Missing attribute during performDaysSinceFirstEventCheck. Check will be skipped.');
      return performIsFlowCheck();
    }
    const first = await read('performDaysSinceFirstEventCheck', 'Event', { ...labelled, sort: '+date' });
    if (!first) {
      log('No event found in performDaysSinceFirstEventCheck.');
      return performIsFlowCheck();
    }
    const days = elapsed(first.date, now(), 'day');
    log('performDaysSinceFirstEventCheck', days, eventCheck!.daysSinceFirstEvent);
    // Partial days are dropped: with a limit of 7, an age of 7 days and 23 hours is 7 and still
    // gets the recency check, and 8 full days skips it.
    return days > (eventCheck!.daysSinceFirstEvent as number) ? performIsFlowCheck() : performEventCheck();
  };

  return performDaysSinceFirstEventCheck();
}
