// The server side of a run's feedback: what set-up reads, the awards it marks viewed and the snapshot save.
import { vnk } from '../../../../common/loggers';
import { getCriteria } from '../../../../common/criteria/getCriteria';
import { constants } from '../../../../constants/constants';
import type { AppUser, Content, ServerRecord } from '../../../../models/records';
import { rest } from '../../../../rest/rest';
import { latestResponseQuery } from '../../activityResponses';
import type { Activity, ActivityResponse } from '../../records';
import {
  chooseDisplayPages,
  clearDuplicates,
  levelToAnnounce,
  notificationsToMarkViewed,
  splitNotifications,
  type AwardNotifications,
  type CmlSnapshot,
  type Feedback,
  type FeedbackNotification,
  type FeedbackPage,
  type LevelDefinition,
} from './feedbackPages';

const { models } = constants;
const SOURCE = 'modules/apps/activities/components/feedback/feedbackRequests';
const OMITTED = ['activitySnapshot', 'topicSnapshot', 'feedbackSnapshot'];

export interface FeedbackContext {
  activity: Activity;
  content?: Content;
  app?: ServerRecord & { levels?: LevelDefinition[] };
  user: { id: string };
  heldAppUser?: AppUser;
}

export interface FeedbackResult extends AwardNotifications {
  displayPages: FeedbackPage[];
  level?: LevelDefinition;
}

export type SetUpOutcome =
  // Nothing to show: hand on at once, with the run's own response when there is no complete latest one.
  | { kind: 'handOn'; latest?: ActivityResponse }
  | { kind: 'feedback'; latest: ActivityResponse; appUser?: AppUser; result: FeedbackResult };

export function findFeedback(activity: Activity, content?: Content): Feedback | undefined {
  if (!activity.feedback || activity.simpleContent) return undefined;
  return content?.feedbacks?.find((entry) => entry.id === activity.feedback) as Feedback | undefined;
}

export function getNotifications(app: { id: string } | undefined, user: { id: string }, activityResponse: ActivityResponse) {
  return rest.listItems<FeedbackNotification>(models.NOTIFICATION, {
    app: app?.id,
    user: user.id,
    limit: vnk.globalReasonableLimit,
    viewed: 0,
    start: activityResponse.createdAt,
  });
}

// Any failed read rejects; criteria never do (they settle as false).
export async function setUpFeedback({ activity, content, app, user, heldAppUser }: FeedbackContext): Promise<SetUpOutcome> {
  const answer = await rest.listItems<ActivityResponse>(models.ACTIVITY_RESPONSE, {
    ...latestResponseQuery(activity.id, user.id),
    omit: OMITTED,
  });
  const latest = answer.items?.[0];
  if (!latest?.complete) return { kind: 'handOn' };
  const feedback = findFeedback(activity, content);
  if (!feedback) return { kind: 'handOn', latest };

  const pages = Array.isArray(feedback.pages) ? feedback.pages : [];
  const [appUser, notifications, criteriaResults] = await Promise.all([
    heldAppUser?.id ? rest.getItem<AppUser>(models.APP_USER, heldAppUser.id) : Promise.resolve(undefined),
    getNotifications(app, user, latest),
    Promise.all(pages.map((page) => getCriteria(user, page?.criteria, latest.createdAt, latest.updatedAt))),
  ]);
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

// Nothing waits for these; each failure is only logged.
export function markAwardsViewed(awards: AwardNotifications): void {
  for (const notification of notificationsToMarkViewed(awards)) {
    rest.updateItem(models.NOTIFICATION, { ...notification, viewed: true } as FeedbackNotification).then(
      (saved) => vnk.log('Notification marked viewed', saved, SOURCE),
      (error) => vnk.log('Notification could not be marked viewed', error, SOURCE),
    );
  }
}

export function saveCmlSnapshots(latest: ActivityResponse, snapshots: CmlSnapshot[]): Promise<ActivityResponse> {
  const record: ActivityResponse = { ...latest, cmlSnapshots: clearDuplicates(snapshots) };
  return rest.updateItem<ActivityResponse>(models.ACTIVITY_RESPONSE, record);
}
