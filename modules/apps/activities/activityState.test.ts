/*
 * Tests the pure rules behind the activity screen, without rendering or requests. The first group
 * covers launching: whether to create, resume or lock a run, when the UserActivity read can be
 * skipped, and where a lock leads. The second feeds run states through the transition functions,
 * from the launch step through pathways and feedback to the decision after a run. Time-based rules
 * get a fixed NOW, so results do not depend on the clock.
 */
import {
  canLaunchUnchecked,
  decideAfterRun,
  decideLaunch,
  determineDatesMatch,
  initialRunState,
  launchFeedbackActivity,
  lockExit,
  markFeedback,
  next,
  onNextChild,
  withPathwayResumeSettings,
  type RunState,
} from './activityState';
import type { Activity, ActivityResponse, Template } from '../../models/activityRecords';

// Local times, so the calendar-day rules do not depend on the machine's zone.
const at = (day: number, hour: number, minute = 0) => new Date(2025, 2, day, hour, minute);
/**
 * 12 March 2025, 15:00 local time, as months count from 0. The hours and days in the cases below
 * are measured from here.
 */
const NOW = at(12, 15);

/**
 * Without an argument the record is complete but has no completeDate, a case the next-day lock
 * must cope with.
 */
const done = (completeDate?: Date): ActivityResponse => ({
  id: 'r1',
  complete: true,
  createdAt: at(1, 9).toISOString(),
  ...(completeDate ? { completeDate: completeDate.toISOString() } : {}),
});
/**
 * An unfinished run has only its creation time, from which the restart and expiry rules count.
 */
const open = (createdAt: Date): ActivityResponse => ({ id: 'r1', complete: false, createdAt: createdAt.toISOString() });

describe('launch rules', () => {
  // The next-day lock goes by calendar day, not by 24 hours: a run completed at 00:05 today locks,
  // while one from 23:55 yesterday, about 15 hours old, does not. Expiry counts hours: with
  // expiryHours 2, a run from 12:00 is 3 hours old and is replaced, and one from 14:00 resumes. A
  // missing or unparsable completeDate does not lock.
  test.each<[string, Activity, ActivityResponse | undefined, string]>([
    ['no earlier response', { id: 'a', resumable: true }, undefined, 'create'],
    ['lockOnceCompleted, completed long ago', { id: 'a', customConfig: { lockOnceCompleted: true } }, done(at(1, 8)), 'locked'],
    ['lockOnceCompleted, latest unfinished', { id: 'a', customConfig: { lockOnceCompleted: true } }, open(at(12, 8)), 'create'],
    ['lockUntilNextDay, completed earlier today', { id: 'a', customConfig: { lockUntilNextDay: true } }, done(at(12, 0, 5)), 'locked'],
    ['lockUntilNextDay, completed late yesterday', { id: 'a', customConfig: { lockUntilNextDay: true } }, done(at(11, 23, 55)), 'create'],
    ['lockUntilNextDay, complete without completeDate', { id: 'a', customConfig: { lockUntilNextDay: true } }, done(), 'create'],
    ['lockUntilNextDay, unparsable completeDate', { id: 'a', customConfig: { lockUntilNextDay: true } }, { ...done(), completeDate: 'soon' }, 'create'],
    ['alwaysRestartOnNextDay, started yesterday', { id: 'a', resumable: true, customConfig: { alwaysRestartOnNextDay: true } }, open(at(11, 22)), 'create'],
    ['alwaysRestartOnNextDay, started today', { id: 'a', resumable: true, customConfig: { alwaysRestartOnNextDay: true } }, open(at(12, 1)), 'resume'],
    ['expiryHours 2, run 3 hours old', { id: 'a', resumable: true, expiryHours: 2 }, open(at(12, 12)), 'create'],
    ['expiryHours 2, run 1 hour old', { id: 'a', resumable: true, expiryHours: 2 }, open(at(12, 14)), 'resume'],
    ['expiryHours 0 never expires', { id: 'a', resumable: true, expiryHours: 0 }, open(at(1, 1)), 'resume'],
    ['resumable, latest complete', { id: 'a', resumable: true }, done(at(12, 1)), 'create'],
    ['not resumable, only locks checked', { id: 'a', customConfig: { lockUntilNextDay: true } }, open(at(12, 1)), 'create'],
  ])('%s', (_name, activity, latest, kind) => {
    expect(decideLaunch(activity, latest, NOW).kind).toBe(kind);
  });

  // The caller's record must stay unmarked, hence the check on `latest` after the decision.
  test('a resumed response is marked resumed, on a copy', () => {
    const latest = open(at(12, 14));
    const decision = decideLaunch({ id: 'a', resumable: true }, latest, NOW);
    expect(decision).toEqual({ kind: 'resume', response: { ...latest, resumed: true } });
    expect(latest.resumed).toBeUndefined();
  });

  // One minute across midnight is a different day, while almost 24 hours within one date is the
  // same day. A missing date matches nothing.
  test.each([
    ['same day, other hours', at(12, 0, 1), at(12, 23, 59), true],
    ['midnight apart', at(11, 23, 59), at(12, 0, 0), false],
    ['one missing', at(12, 1), undefined, false],
  ])('determineDatesMatch: %s', (_name, first, second, expected) => {
    expect(determineDatesMatch(first, second)).toBe(expected);
  });

  // After the name, the columns are the activity, its pathway, whether locking is ignored, whether
  // the start screen is skipped, and the expected answer. skipUserActivityChecks, on the activity
  // or its pathway, is enough even with a start screen. Ignoring locks is enough only if no start
  // screen will show and the activity is not itself marked locked.
  test.each<[string, Activity, Activity | undefined, boolean, boolean | undefined, boolean]>([
    [
      'own skipUserActivityChecks, start screen on',
      { id: 'a', startScreen: { enabled: true }, customConfig: { skipUserActivityChecks: true } },
      undefined,
      false,
      false,
      true,
    ],
    ["pathway's skipUserActivityChecks", { id: 'a' }, { id: 'p', customConfig: { skipUserActivityChecks: true } }, false, false, true],
    ['ignoreActivityLocking, no start screen', { id: 'a', startScreen: { enabled: false } }, undefined, true, false, true],
    ['ignoreActivityLocking, start screen skipped', { id: 'a', startScreen: { enabled: true } }, undefined, true, true, true],
    ['ignoreActivityLocking, start screen on', { id: 'a', startScreen: { enabled: true } }, undefined, true, false, false],
    ['ignoreActivityLocking, locked', { id: 'a', locked: true, startScreen: { enabled: false } }, undefined, true, false, false],
    ['locks observed', { id: 'a', startScreen: { enabled: false } }, undefined, false, false, false],
  ])('launch without the UserActivity read: %s', (_name, activity, pathway, isIgnoring, skip, expected) => {
    expect(canLaunchUnchecked(activity, pathway, isIgnoring, skip)).toBe(expected);
  });

  const activities: Activity[] = [{ id: 'alt' }];
  // The outcome depends on both the alternative and the pathway. Inside a pathway, a locked child
  // with no alternative is reported to the engine, but one naming an alternative that is not among
  // the activities goes back.
  test.each([
    ['no alternative, outside a pathway', {}, undefined, 'back'],
    ['no alternative, inside a pathway', {}, { id: 'p' }, 'childLocked'],
    ['alternative, outside a pathway', { lockAltActivity: 'alt' }, undefined, 'launch'],
    ['alternative, inside a pathway', { lockAltActivity: 'alt' }, { id: 'p' }, 'alternative'],
    ['unknown alternative, inside a pathway', { lockAltActivity: 'gone' }, { id: 'p' }, 'back'],
  ])('lock exit: %s', (_name, customConfig, pathwaysActivity, kind) => {
    // Both handlers are present in each row, so the exits that rely on them can be chosen.
    const exit = lockExit({ id: 'a', customConfig }, { pathwaysActivity, hasChildLockHandler: true, hasAlternativeHandler: true, activities });
    expect(exit.kind).toBe(kind);
  });

  test("inside a pathway a launch adopts the pathway's resume settings unless it opts out", () => {
    const pathway: Activity = { id: 'p', resumable: true, expiryHours: 5 };
    expect(withPathwayResumeSettings({ id: 'a', resumable: false }, pathway)).toMatchObject({ resumable: true, expiryHours: 5 });
    const own: Activity = { id: 'a', resumable: false, customConfig: { doNotAdoptParentResumable: true } };
    // toBe checks identity: with nothing to adopt, the same object comes back and not an equal
    // copy.
    expect(withPathwayResumeSettings(own, pathway)).toBe(own);
    expect(withPathwayResumeSettings(own)).toBe(own);
  });
});

describe('state machine', () => {
  const survey: Template = { id: 't1', type: 'SURVEY', location: 'INTERNAL' };
  const pathwaysTemplate: Template = { id: 't2', containerName: 'pathways' };
  // Shows both forms a pathway entry can take: a bare activity id, or an object that can also
  // carry the feedback mark.
  const mainPathway: Activity = { id: 'p', customConfig: { pathways: ['c1', { activityId: 'c2', isFeedback: true }] } };
  // Starts from the state the screen mounts with, for activity "a", and lays each test's fields
  // over it.
  const launched = (run: Partial<RunState> = {}): RunState => ({ ...initialRunState('a'), ...run });

  // Location outranks type: a SURVEY template located EXTERNAL opens the external container. SCORM
  // goes there too, and a template that is neither external nor a survey runs as INTERNAL.
  test.each<[string, Template, string]>([
    ['survey type', survey, 'SURVEY'],
    ['Survey container', { id: 't', type: 'TEMPLATE', containerName: 'Survey' }, 'SURVEY'],
    ['web template', { id: 't', type: 'SURVEY', location: 'EXTERNAL' }, 'EXTERNAL'],
    ['SCORM', { id: 't', location: 'SCORM' }, 'EXTERNAL'],
    ['native template', { id: 't', containerName: 'Flow check' }, 'INTERNAL'],
  ])('leaving the launch step: %s', (_name, template, state) => {
    // Starts out busy to show that leaving the launch step for a container ends the indicator.
    const after = next(launched({ isBusy: true }), { id: 'a' }, template, { id: 'r' });
    expect(after).toMatchObject({ state, runResponse: { id: 'r' }, isBusy: false });
  });

  test('a launch parent files the run under it', () => {
    const after = next(launched({ launchParent: { id: 'parent' } }), { id: 'a' }, survey, { id: 'r' });
    expect(after.runResponse).toEqual({ id: 'r', parentActivityResponse: 'parent' });
  });

  // The same transition fills different slots: with no main pathway the launched one becomes main,
  // and with main taken the next becomes the sub-pathway. Its response "rs" is filed under "rp",
  // the launch parent. The state stays at LAUNCH because the engine has yet to pick a child.
  test('a pathway becomes the main one, then the sub-pathway; the indicator stays', () => {
    const first = next(launched(), { id: 'p' }, pathwaysTemplate, { id: 'rp' });
    expect(first).toMatchObject({ state: 'LAUNCH', isBusy: true, main: { activity: { id: 'p' }, response: { id: 'rp' } }, sub: {} });
    const second = next({ ...first, launchParent: { id: 'rp' } }, { id: 's' }, pathwaysTemplate, { id: 'rs' });
    expect(second.sub).toEqual({ activity: { id: 's' }, response: { id: 'rs', parentActivityResponse: 'rp' } });
  });

  test.each([
    ['main pathway', false],
    ['sub-pathway', true],
  ])('the indicator ends once the %s engine picks a child, which launches under the pathway', (_name, isSubPathway) => {
    // Only the main slot is filled in both rows, so the child's launch parent is expected to be
    // "rp" even when the sub-pathway flag is set.
    const picking = next(launched(), { id: 'p' }, pathwaysTemplate, { id: 'rp' });
    const child = onNextChild(picking, { id: 'c1' }, isSubPathway);
    expect(child).toMatchObject({ state: 'LAUNCH', activityId: 'c1', isBusy: false, launchParent: { id: 'rp' } });
  });

  // Entries without the mark, and activities missing from the list, leave isFeedback undefined and
  // not false, so no such field is added to their runs.
  test.each([
    ['an entry marked isFeedback', 'c2', true],
    ['a bare id entry', 'c1', undefined],
    ['an activity not listed', 'x', undefined],
  ])('feedback mark: %s', (_name, activity, expected) => {
    expect(markFeedback({ activity: mainPathway }, { id: 'r', activity })?.isFeedback).toBe(expected);
  });

  // Two steps: a container's end leads to FEEDBACK and keeps the held response although none is
  // passed, then the end of FEEDBACK empties the state and sets isEnded. The screen reads that
  // flag to decide what follows.
  test('a run ends through FEEDBACK; the ended state waits for the decision', () => {
    const inSurvey = launched({ state: 'SURVEY', runResponse: { id: 'r' } });
    expect(next(inSurvey, undefined, undefined)).toMatchObject({ state: 'FEEDBACK', runResponse: { id: 'r' } });
    expect(next(launched({ state: 'FEEDBACK' }), undefined, undefined)).toMatchObject({ state: '', isEnded: true });
  });

  // The rows show the order of precedence. A notified activity beats the feedback activity, unless
  // it is the one just run: with "a" notified after "a", the choice falls to feedback "f", which
  // prevents an immediate repeat.
  test.each<[string, Partial<RunState>, Activity, string]>([
    ['a notified other activity', { nextActivityId: 'b' }, { id: 'a', feedbackActivity: 'f' }, 'notified'],
    ['the notified activity is the one just run', { nextActivityId: 'a' }, { id: 'a', feedbackActivity: 'f' }, 'feedback'],
    ['inside a pathway', { main: { activity: mainPathway } }, { id: 'a' }, 'pathway'],
    ['nothing further', {}, { id: 'a' }, 'back'],
  ])('decision after a run: %s', (_name, run, activity, kind) => {
    expect(decideAfterRun(launched(run), activity).kind).toBe(kind);
  });

  test('a pathway handing over to its feedback activity is dropped whole; the run becomes the launch parent', () => {
    const pathway: Activity = { ...mainPathway, feedbackActivity: 'f' };
    const run = launched({ main: { activity: pathway, response: { id: 'rp' }, child: { id: 'c1' }, childResponse: { id: 'rc' } } });
    const after = launchFeedbackActivity(run, pathway, { id: 'rp' });
    expect(after).toMatchObject({ activityId: 'f', state: 'LAUNCH', launchParent: { id: 'rp' }, main: {} });
    // toMatchObject accepts extra fields, so its empty `main` would match a slot that still held
    // the child. toEqual proves that nothing is left.
    expect(after.main).toEqual({});
  });
});
