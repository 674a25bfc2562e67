// The server side of a run's feedback: what set-up reads, the awards it marks viewed and the snapshot save.
import { vnk } from '../../../../common/loggers';
import { getCriteria, getCriteriaItem } from '../../../../criteria/getCriteria';
import { constants } from '../../../../constants/constants';
import type { AppUser, Content, ServerRecord } from '../../../../models/records';
import { rest } from '../../../../rest/rest';
import { latestResponseQuery } from '../../activityResponses';
import { listUnviewedNotifications, markNotificationViewed } from '../../../notifications/notificationRequests';
import type { Activity, ActivityResponse } from '../../../../models/activityRecords';
import { contentIndex } from '../../../../models/contentIndex';
import { chooseDisplayPages, clearDuplicates, levelToAnnounce, notificationsToMarkViewed, splitNotifications, type AwardNotifications } from './feedbackPages';
import type { CmlSnapshot, Feedback, FeedbackNotification, FeedbackPage, LevelDefinition } from '../../../../models/feedbackRecords';

const { models } = constants;
const SOURCE = 'modules/apps/activities/components/feedback/feedbackRequests';
/**
 * Passed as `omit` when the latest response is read; the `latest` that set-up returns comes from
 * that read.
 */
const OMITTED = ['activitySnapshot', 'topicSnapshot', 'feedbackSnapshot'];

export interface FeedbackContext {
  activity: Activity;
  content?: Content;
  app?: ServerRecord & { levels?: LevelDefinition[] };
  user: { id: string };
  /**
   * The app user as the caller already holds it. Its `xp` is the "before" of the level check, so
   * it must not be refreshed ahead of set-up, or a new level would go unnoticed.
   */
  heldAppUser?: AppUser;
}

export interface FeedbackResult extends AwardNotifications {
  displayPages: FeedbackPage[];
  level?: LevelDefinition;
}

export type SetUpOutcome =
  // Nothing to show: hand on at once, with the run's own response when there is no complete latest one.
  { kind: 'handOn'; latest?: ActivityResponse } | { kind: 'feedback'; latest: ActivityResponse; appUser?: AppUser; result: FeedbackResult };

/**
 * An activity with `simpleContent` has no feedback here, even when it names one.
 */
export function findFeedback(activity: Activity, content?: Content): Feedback | undefined {
  if (!activity.feedback || activity.simpleContent) return undefined;
  return contentIndex(content).feedback(activity.feedback);
}

/**
 * The run's creation time is the start of the search, so that awards are looked for from this run
 * on and not from earlier ones.
 */
export function getNotifications(app: { id: string } | undefined, user: { id: string }, activityResponse: ActivityResponse) {
  return listUnviewedNotifications<FeedbackNotification>({
    app: app?.id,
    user: user.id,
    limit: vnk.globalReasonableLimit,
    start: activityResponse.createdAt,
  });
}

/**
 * Carries every criterion failure that was collected, not just the first.
 */
export class FeedbackReadError extends Error {
  constructor(readonly failures: unknown[]) {
    super('The records of a feedback criterion could not be read');
    this.name = 'FeedbackReadError';
  }
}

// Any failed read rejects, a criterion's too: a page left out because its records could not be read would skip the
// feedback without a word.
export async function setUpFeedback({ activity, content, app, user, heldAppUser }: FeedbackContext): Promise<SetUpOutcome> {
  const answer = await rest.listItems<ActivityResponse>(models.ACTIVITY_RESPONSE, {
    ...latestResponseQuery(activity.id, user.id),
    omit: OMITTED,
  });
  const latest = answer.items?.[0];
  // No `latest` is returned here, which tells the caller to go on with its own response. The next
  // exit does have a complete one and returns it.
  if (!latest?.complete) return { kind: 'handOn' };
  const feedback = findFeedback(activity, content);
  if (!feedback) return { kind: 'handOn', latest };

  // Feedback without a list of pages still gives a 'feedback' outcome, with no pages to display.
  const pages = Array.isArray(feedback.pages) ? feedback.pages : [];
  const criteriaFailures: unknown[] = [];
  // Failures are collected instead of thrown, so the other criteria are still evaluated. The list
  // is complete only after the `await` below, which is why it is checked there and before any page
  // is chosen.
  const onCriterionFailure = (error: unknown) => criteriaFailures.push(error);
  // `Promise.all` keeps the order of `pages` in `criteriaResults`, and `chooseDisplayPages`
  // matches the two by position.
  const [appUser, notifications, criteriaResults] = await Promise.all([
    heldAppUser?.id ? rest.getItem<AppUser>(models.APP_USER, heldAppUser.id) : Promise.resolve(undefined),
    getNotifications(app, user, latest),
    Promise.all(pages.map((page) => criteriaOf(page, user, latest, onCriterionFailure))),
  ]);
  if (criteriaFailures.length > 0) throw new FeedbackReadError(criteriaFailures);
  // The same split decides which pages show and is returned for them to use. The level compares
  // the held XP with the XP just read: without a held app user both are undefined, both count as
  // the first level, and nothing is announced.
  const awards = splitNotifications(notifications.items ?? []);
  return {
    kind: 'feedback',
    latest,
    appUser,
    result: {
      ...awards,
      displayPages: chooseDisplayPages(pages, criteriaResults, awards),
      level: levelToAnnounce(app?.levels, heldAppUser?.xp, appUser?.xp),
    },
  };
}

// A page's criteria hold when every one does; a value that is not a list holds nothing (as `getCriteria` rules).
async function criteriaOf(page: FeedbackPage | undefined, user: { id: string }, run: ActivityResponse, onFailure: (error: unknown) => void): Promise<boolean> {
  const criteria = page?.criteria;
  if (criteria !== undefined && criteria !== null && !Array.isArray(criteria)) return getCriteria(user, criteria);
  // A page without criteria gives an empty list, for which `every` is true, so it is not held
  // back.
  const results = await Promise.all((criteria ?? []).map((criterion) => getCriteriaItem(criterion, user, run.createdAt, run.updatedAt, onFailure)));
  return results.every(Boolean);
}

// Nothing waits for these; each failure is only logged.
export function markAwardsViewed(awards: AwardNotifications): void {
  for (const notification of notificationsToMarkViewed(awards)) {
    // The second handler takes the rejection, so one failed save neither stops the others nor
    // surfaces as an unhandled rejection.
    markNotificationViewed(notification).then(
      (saved) => vnk.log('Notification marked viewed', saved, SOURCE),
      (error) => vnk.log('Notification could not be marked viewed', error, SOURCE),
    );
  }
}

// All at once; rejects on the first failure.
export async function updateNotifications(list: FeedbackNotification[] | undefined): Promise<void> {
  // A missing list resolves at once. A rejection does not cancel the requests already sent, so
  // some awards may be marked even when this fails.
  await Promise.all((list ?? []).map(markNotificationViewed));
}

export function saveCmlSnapshots(latest: ActivityResponse, snapshots: CmlSnapshot[]): Promise<ActivityResponse> {
  // The whole response is sent with its `cmlSnapshots` replaced, not merged: snapshots already on
  // `latest` are kept only if they are in the list passed in.
  const record: ActivityResponse = { ...latest, cmlSnapshots: clearDuplicates(snapshots) };
  return rest.updateItem<ActivityResponse>(models.ACTIVITY_RESPONSE, record);
}
