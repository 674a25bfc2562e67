// The activity screen's run as plain data: the launch rules and the state machine's transitions. No UI here.
import { byId } from '../../models/contentIndex';
import dayjs from 'dayjs';
import { constants, type ActivityState } from '../../constants/constants';
import type { Activity, ActivityResponse, PathwayEntry, Template, UserActivity } from '../../models/activityRecords';

const { activityState, templateLocation, templateTypes } = constants;

/**
 * Matches the signature of console.log, so a caller can pass that or its own collector.
 */
type Log = (...args: unknown[]) => void;
/**
 * The default for the decision functions below, which lets them run without a logger.
 */
const quiet: Log = () => undefined;

// ---- Launch rules ----

export function determineDatesMatch(first?: Date | null, second?: Date | null): boolean {
  // A missing date matches nothing, so an unreadable completion date does not by itself lock an
  // activity until the next day.
  if (!first || !second) return false;
  // Compares calendar days in the device's time zone, not elapsed time: 23:59 and 00:01 are two
  // minutes apart and do not match.
  return first.getFullYear() === second.getFullYear() && first.getMonth() === second.getMonth() && first.getDate() === second.getDate();
}

// Without an explicit `enabled` true there is no start screen, and then nothing would ever press start:
// such an activity launches by itself.
export const isStartScreenOn = (activity: Activity, skipStartScreen?: boolean): boolean => activity.startScreen?.enabled === true && !skipStartScreen;

/**
 * The person's own unlock overrides the activity's lock. With no UserActivity at hand, a locked
 * activity counts as locked.
 */
export const isActivityLocked = (activity: Activity, userActivity?: UserActivity | null): boolean => Boolean(activity.locked) && !userActivity?.unlocked;

// Whether the set-up may launch without reading the person's UserActivity.
export function canLaunchUnchecked(activity: Activity, pathwaysActivity: Activity | undefined, isIgnoringLocks: boolean, skipStartScreen?: boolean): boolean {
  // Either flag, the activity's own or its pathway's, settles the matter before locks and the
  // start screen are looked at.
  if (activity.customConfig?.skipUserActivityChecks) return true;
  if (pathwaysActivity?.customConfig?.skipUserActivityChecks) return true;
  // Ignoring locks is not enough here: an activity with its start screen on, or one marked locked,
  // still goes through the read.
  return isIgnoringLocks && !isStartScreenOn(activity, skipStartScreen) && !activity.locked;
}

/**
 * These are the settings under which decideLaunch can answer anything but create. With none of
 * them set it returns create whatever the latest response is, so reading that response would be
 * wasted. A new setting that depends on the response has to be added here too.
 */
export const needsLatestResponse = (activity: Activity): boolean =>
  Boolean(activity.resumable || activity.customConfig?.lockUntilNextDay || activity.customConfig?.lockOnceCompleted);

/**
 * Only resume carries a response; create leaves it to the caller to make one.
 */
export type LaunchDecision = { kind: 'create' } | { kind: 'resume'; response: ActivityResponse } | { kind: 'locked' };

const parsed = (value?: string): Date | undefined => {
  // dayjs(undefined) means the current moment, so without this guard a missing createdAt would
  // pass for a response created just now.
  if (!value) return undefined;
  const date = dayjs(value);
  return date.isValid() ? date.toDate() : undefined;
};

// What to do with the person's latest response (none when the server lists none).
export function decideLaunch(activity: Activity, latest: ActivityResponse | undefined, now: Date, log: Log = quiet): LaunchDecision {
  const config = activity.customConfig ?? {};
  if (!latest) {
    log('No previous activity response found for this user. Create new activity response and launch activity');
    return { kind: 'create' };
  }
  // The lock is checked before resumable, so an activity that cannot be resumed can still be
  // locked. An incomplete response, or one without a completeDate, never locks.
  if ((config.lockUntilNextDay || config.lockOnceCompleted) && latest.complete && latest.completeDate) {
    log(
      'lockUntilNextDay or lockOnceCompleted is true, and the previous activity response is marked as complete with a completeDate. We need to check if the activity should be locked.',
    );
    const completed = parsed(latest.completeDate);
    if (completed) log('completedDate: ', completed, 'Today: ', now);
    // lockOnceCompleted locks for good, even when the completeDate cannot be parsed.
    // lockUntilNextDay alone locks only while the completion falls on today's date: done Monday at
    // 22:00, it opens again on Tuesday at 00:00.
    if (config.lockOnceCompleted || determineDatesMatch(completed, now)) {
      log('activity should be locked, so we are exiting.');
      return { kind: 'locked' };
    }
  }
  if (!activity.resumable) return { kind: 'create' };
  const created = parsed(latest.createdAt);
  if (config.alwaysRestartOnNextDay) {
    log(
      'alwaysRestartOnNextDay is true, and there is a previous activity response. We are going to check if that response was created on a date that is not today. If so, we are going to restart.',
    );
    // Without a readable creation date no restart is decided here, and the expiry and completion
    // checks below still run.
    if (created) {
      log('Created date of previous activity response: ', created, 'While today is: ', now);
      const shouldRestart = !determineDatesMatch(created, now);
      log('shouldRestart: ', shouldRestart);
      if (shouldRestart) {
        log('activity should be restarted, so we will do so.');
        return { kind: 'create' };
      }
    }
  }
  log('Expiry hours ', activity.expiryHours);
  if ((activity.expiryHours ?? 0) > 0) {
    // An unknown creation date gives no expiry, so such a response does not expire.
    const expiry = created ? dayjs(created).add(activity.expiryHours as number, 'hour') : undefined;
    log('expiryDate: ', expiry?.toDate());
    // The comparison is strict. With expiryHours 2 and a response created at 10:00, a launch at
    // exactly 12:00 may still resume, while one at 12:01 creates a new response.
    if (expiry && dayjs(now).isAfter(expiry)) {
      log('Activity resumable, but the previous response has expired. We will create a new activity response and launch the activity.');
      return { kind: 'create' };
    }
  } else {
    log('Skipped expiry check, because expiryHours does not appear to be set.');
  }
  // Reached by a completed response that neither locked, restarted nor expired; a finished run is
  // not reopened.
  if (latest.complete) {
    log('Activity is resumable, but the most recent response was a completed one, so we create a new response anyway.');
    return { kind: 'create' };
  }
  log('Resume using previous incomplete activity response: ', latest.id);
  // The resumed flag goes on a copy, so the response the caller passed in stays unchanged.
  return { kind: 'resume', response: { ...latest, resumed: true } };
}

/**
 * Where the screen goes when the launch is locked. A launch exit carries only an id, whereas an
 * alternative exit needs the whole Activity record.
 */
export type LockExit = { kind: 'back' } | { kind: 'childLocked' } | { kind: 'launch'; activityId: string } | { kind: 'alternative'; activity: Activity };

export interface LockExitContext {
  pathwaysActivity?: Activity;
  hasChildLockHandler: boolean;
  hasAlternativeHandler: boolean;
  activities: Activity[];
}

/**
 * Picks the exit from three facts: whether an alternative is named, whether a pathway is running,
 * and which handlers the pathway supplied.
 */
export function lockExit(activity: Activity, context: LockExitContext, log: Log = quiet): LockExit {
  const alternative = activity.customConfig?.lockAltActivity;
  const isInPathway = Boolean(context.pathwaysActivity);
  // Without an alternative, a locked child is reported to its pathway if that can handle it;
  // otherwise the screen goes back.
  if (!alternative) return isInPathway && context.hasChildLockHandler ? { kind: 'childLocked' } : { kind: 'back' };
  // Outside a pathway, or without a handler for alternatives, the screen can launch the
  // alternative itself by id.
  if (!isInPathway || !context.hasAlternativeHandler) {
    log('lockAltActivity found. Launch that instead.');
    return { kind: 'launch', activityId: alternative };
  }
  // The handler's exit needs the record, so the id must be among the context's activities. If it
  // is not, the message is logged and the screen goes back.
  const found = byId(context.activities, alternative);
  if (found) return { kind: 'alternative', activity: found };
  log(ALT_NOT_FOUND);
  return { kind: 'back' };
}

export const ALT_NOT_FOUND =
  "Error: Attempted to lauch a sub-pathway's lock alt activity, but we failed to find the activity. Please investigate. An issue with the activity id perhaps?";

// Inside a pathway every launch runs with the pathway's resume settings, unless it opts out.
export function withPathwayResumeSettings(activity: Activity, mainPathway?: Activity): Activity {
  if (!mainPathway || activity.customConfig?.doNotAdoptParentResumable) return activity;
  // Both settings are replaced together, even by undefined: an activity with expiryHours 24 under
  // a pathway that has none ends up without an expiry. The copy leaves the original record as it
  // was.
  return { ...activity, resumable: mainPathway.resumable, expiryHours: mainPathway.expiryHours };
}

// ---- The screen's state machine ----

export const ENDED = '';
export type ScreenStateName = ActivityState | typeof ENDED;

/**
 * One pathway level: the pathway itself with its response, the child last picked, and the response
 * of the child last finished. An empty object means that no pathway runs at this level.
 */
export interface PathwayValues {
  activity?: Activity;
  response?: ActivityResponse;
  child?: Activity;
  childResponse?: ActivityResponse;
}

/**
 * Every transition below returns a new RunState and leaves the given one untouched.
 */
export interface RunState {
  state: ScreenStateName;
  activityId?: string;
  runResponse?: ActivityResponse;
  /**
   * The response the next launch is filed under; nextFromLaunch writes its id into the new
   * response as parentActivityResponse.
   */
  launchParent?: ActivityResponse;
  nextActivityId?: string;
  isEnded: boolean;
  isLookupPending: boolean;
  isBusy: boolean;
  main: PathwayValues;
  /**
   * Filled only while a pathway runs inside the main one. A set sub.activity makes handToPathway
   * credit the finished run to this level.
   */
  sub: PathwayValues;
  /**
   * Goes up by one each time the main pathway resumes, so a change in it tells one resumption from
   * the next.
   */
  pathwayId: number;
  customLastCompletedChildId?: string;
}

export const initialRunState = (activityId?: string): RunState => ({
  state: activityState.LAUNCH,
  activityId,
  isEnded: false,
  isLookupPending: false,
  isBusy: false,
  main: {},
  sub: {},
  pathwayId: 0,
});

export const PATHWAYS_CONTAINER = 'pathways';
export const SURVEY_CONTAINER = 'Survey';

export const isPathwayTemplate = (template?: Template): boolean => template?.containerName === PATHWAYS_CONTAINER;
export const isWebTemplate = (template?: Template): boolean => template?.location === templateLocation.EXTERNAL || template?.location === templateLocation.SCORM;

/**
 * The location is tested before the type, so a survey template with an external or SCORM location
 * runs as EXTERNAL. A missing template runs as INTERNAL.
 */
export function runStateFor(template?: Template): ActivityState {
  if (isWebTemplate(template)) return activityState.EXTERNAL;
  if (template?.type === templateTypes.SURVEY || template?.containerName === SURVEY_CONTAINER) return activityState.SURVEY;
  return activityState.INTERNAL;
}

/**
 * Entries may be bare activity ids or objects. A null entry becomes an empty object, so the
 * property reads in markFeedback do not throw.
 */
const entryOf = (entry: string | PathwayEntry): PathwayEntry => (typeof entry === 'string' ? { activityId: entry } : (entry ?? {}));

// Only the main pathway's entries say which child is a feedback run, also for the sub-pathway's children.
export function markFeedback(main: PathwayValues, response?: ActivityResponse): ActivityResponse | undefined {
  const entries = main.activity?.customConfig?.pathways;
  if (!response?.activity || !Array.isArray(entries) || entries.length === 0) return response;
  const isFeedback = entries.map(entryOf).some((entry) => entry.isFeedback === true && entry.activityId === response.activity);
  return isFeedback ? { ...response, isFeedback: true } : response;
}

// `next` while the launch step is shown.
export function nextFromLaunch(run: RunState, activity: Activity | undefined, template: Template | undefined, given?: ActivityResponse): RunState {
  const response = given && run.launchParent ? { ...given, parentActivityResponse: run.launchParent.id } : given;
  if (isPathwayTemplate(template)) {
    // The indicator stays on while the engine picks its first child.
    if (run.main.activity) return { ...run, isBusy: true, sub: { ...run.sub, activity, response } };
    return { ...run, isBusy: true, main: { ...run.main, activity, response } };
  }
  return { ...run, isBusy: false, runResponse: markFeedback(run.main, response), state: runStateFor(template) };
}

export function next(run: RunState, activity: Activity | undefined, template: Template | undefined, given?: ActivityResponse): RunState {
  switch (run.state) {
    case activityState.LAUNCH:
      return nextFromLaunch(run, activity, template, given);
    case activityState.SURVEY:
    case activityState.EXTERNAL:
    case activityState.INTERNAL:
      // A step that hands over no response keeps the one stored at launch, so the feedback step
      // does not lose it.
      return { ...run, isBusy: false, runResponse: given ?? run.runResponse, state: activityState.FEEDBACK };
    case activityState.FEEDBACK:
      return { ...run, isBusy: false, isEnded: true, state: ENDED };
    default:
      return { ...run, isBusy: false };
  }
}

// Runs another activity in the open screen from its start.
export const launchActivity = (run: RunState, activityId: string): RunState => ({
  ...run,
  launchParent: undefined,
  activityId,
  state: activityState.LAUNCH,
});

export type AfterRun = { kind: 'notified'; activityId: string } | { kind: 'feedback' } | { kind: 'pathway' } | { kind: 'back' };

/**
 * The order is the priority: a notified activity comes before feedback, and feedback before the
 * return to the pathway.
 */
export function decideAfterRun(run: RunState, activity?: Activity): AfterRun {
  // A notification for the activity that has just run is ignored; launching it would repeat the
  // same run.
  if (run.nextActivityId && run.nextActivityId !== run.activityId) return { kind: 'notified', activityId: run.nextActivityId };
  if (activity?.feedbackActivity) return { kind: 'feedback' };
  if (run.main.activity) return { kind: 'pathway' };
  return { kind: 'back' };
}

// The finished run becomes the last finished child of the pathway it ran in.
export const handToPathway = (run: RunState): RunState =>
  run.sub.activity ? { ...run, sub: { ...run.sub, childResponse: run.runResponse } } : { ...run, main: { ...run.main, childResponse: run.runResponse } };

// The feedback activity runs under the run that named it. A pathway handing over is dropped whole,
// so that a pathway launched later never takes its response or children as its own.
export function launchFeedbackActivity(run: RunState, activity: Activity, response?: ActivityResponse): RunState {
  // The cast relies on the caller having seen feedbackActivity set, as decideAfterRun does before
  // it answers feedback.
  const feedbackActivity = activity.feedbackActivity as string;
  return {
    ...run,
    launchParent: response ?? run.launchParent,
    activityId: feedbackActivity,
    state: activityState.LAUNCH,
    main: run.main.activity?.id === activity.id ? {} : run.main,
    sub: run.sub.activity?.id === activity.id ? {} : run.sub,
  };
}

// The engine has picked: its indicator ends, and the child draws its own screens.
export const onNextChild = (run: RunState, child: Activity, isSubPathway?: boolean): RunState => ({
  ...run,
  isBusy: false,
  launchParent: run.main.response,
  activityId: child.id,
  state: activityState.LAUNCH,
  ...(isSubPathway ? { sub: { ...run.sub, child } } : { main: { ...run.main, child } }),
});

// A notified activity replaces the finished pathway; its values go with it, as for a feedback hand-over.
export const launchAfterPathway = (run: RunState, activityId: string, isSubPathway?: boolean): RunState => ({
  ...run,
  activityId,
  state: activityState.LAUNCH,
  ...(isSubPathway ? { sub: {} } : { main: {} }),
});

/**
 * Clearing sub makes later finished runs count for the main pathway again.
 */
export const resumeMainPathway = (run: RunState): RunState => ({ ...run, sub: {}, pathwayId: run.pathwayId + 1 });

/**
 * The flag has to be the one given to onNextChild, or the values of the other level are returned.
 */
export const pathwayOf = (run: RunState, isSubPathway?: boolean): PathwayValues => (isSubPathway ? run.sub : run.main);
