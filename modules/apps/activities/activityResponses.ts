// How every writer creates, completes and finds runs, and turns a favourite over.
import { constants } from '../../constants/constants';
import { rest } from '../../rest/rest';
import type { ActivityResponse, UserActivity } from '../../models/activityRecords';

const { models } = constants;

export interface NewResponseParams {
  user: string;
  activity: string;
  // Only a container's own creation sends the App; the launch step leaves it to the server.
  app?: string;
  now?: Date;
}

export type NewActivityResponse = Pick<ActivityResponse, 'app' | 'user' | 'activity' | 'complete' | 'date'>;

export function newActivityResponse({ user, activity, app, now = new Date() }: NewResponseParams): NewActivityResponse {
  return { ...(app !== undefined ? { app } : {}), user, activity, complete: false, date: now.toISOString() };
}

export function createActivityResponse(params: NewResponseParams): Promise<ActivityResponse> {
  return rest.createItem<ActivityResponse>(models.ACTIVITY_RESPONSE, newActivityResponse(params));
}

export interface CompletionParams {
  completeState?: string;
  customScore?: number | string;
  now?: Date;
}

// A copy, so the marks set in memory at launch (parent, feedback, resumed) travel with the PUT.
export function completedActivityResponse(
  response: ActivityResponse,
  { completeState = constants.activityResponseStateTypes.COMPLETE, customScore, now = new Date() }: CompletionParams = {},
): ActivityResponse {
  const instant = now.toISOString();
  return {
    ...response,
    complete: true,
    completeState,
    ...(customScore !== undefined ? { customScore } : {}),
    date: instant,
    completeDate: instant,
  };
}

export function completeActivityResponse(response: ActivityResponse, params?: CompletionParams): Promise<ActivityResponse> {
  return rest.updateItem<ActivityResponse>(models.ACTIVITY_RESPONSE, completedActivityResponse(response, params));
}

export function latestResponseQuery(activityId: string, userId: string) {
  return { activity: activityId, user: userId, sort: '-date', limit: 1 };
}

export async function getLatestActivityResponse(activityId: string, userId: string): Promise<ActivityResponse | undefined> {
  const answer = await rest.listItems<ActivityResponse>(models.ACTIVITY_RESPONSE, latestResponseQuery(activityId, userId));
  return answer.items[0];
}

/** The run created with `date` when its creation's answer was lost: the user's latest run of the activity, if it is that one. */
export async function findCreatedActivityResponse(activityId: string, userId: string, date: string): Promise<ActivityResponse | undefined> {
  const latest = await getLatestActivityResponse(activityId, userId);
  return latest && !latest.complete && typeof latest.date === 'string' && Date.parse(latest.date) === Date.parse(date) ? latest : undefined;
}

// A PUT carries the whole record read, so fields the server keeps are not wiped; without one, a POST creates it.
export function favoriteWrite(
  held: UserActivity | undefined | null,
  user: string,
  activity: string,
): UserActivity | Pick<UserActivity, 'user' | 'activity' | 'favorite'> {
  if (!held) return { user, activity, favorite: true };
  return { ...held, user, activity, favorite: !held.favorite };
}

export function saveFavorite(held: UserActivity | undefined | null, user: string, activity: string): Promise<UserActivity> {
  const record = favoriteWrite(held, user, activity);
  if (!held) return rest.createItem<UserActivity>(models.USER_ACTIVITY, record);
  return rest.updateItem<UserActivity>(models.USER_ACTIVITY, record as UserActivity);
}
