// Reads and writes of the activity search: the matching activities, the search Event and the launch it may cause.
import { constants } from '../../constants/constants';
import type { App, User } from '../../models/records';
import { rest, type ListResult } from '../../rest/rest';
import type { Activity } from '../../models/activityRecords';
import { sortActivities } from './sortActivities';
import { listUnviewedNotifications } from '../notifications/notificationRequests';

/**
 * The screen's total is the number of items received under this limit, not a count of all matches
 * the server may hold.
 */
export const SEARCH_LIMIT = 300;

/**
 * Asks for the activities by name and then re-ranks them for the term; the name order still
 * decides between equals. The other fields of the answer pass through unchanged.
 */
export async function searchActivities(app: App, user: User, term: string): Promise<ListResult<Activity>> {
  const answer = await rest.listItems<Activity>(constants.models.ACTIVITY, {
    user: user.id,
    app: app.id,
    limit: SEARCH_LIMIT,
    search: term,
    hidden: false,
    sort: 'name',
  });
  // Turns a malformed answer into a rejection, so the screen takes its failure path instead of
  // reporting 0 results.
  if (!answer || !Array.isArray(answer.items)) throw new Error('The activity search answered without a list');
  return { ...answer, items: sortActivities(answer.items, term) };
}

export interface LaunchNotification {
  id: string;
  object?: string;
  viewed?: boolean;
  createdAt?: string;
  [field: string]: unknown;
}

/** Stores the search Event; answers the oldest unviewed launch Notification the server made meanwhile, if any. */
export async function logSearch(app: App, user: User, term: string): Promise<LaunchNotification | undefined> {
  // Searches for the label itself, since the action depends on whether anything matches. If this
  // search rejects, no Event is stored.
  const found = await searchActivities(app, user, term);
  const stored = rest.createEvent({
    app,
    user,
    type: constants.eventTypes.INTERACTION,
    action: found.items.length > 0 ? 'search' : 'search(no result)',
    label: term,
  });
  if (!stored) return undefined;
  // The Event has to be stored before the notifications are read, because the launch is made in
  // answer to it.
  await stored;
  const launches = await listUnviewedNotifications<LaunchNotification>({
    app: app.id,
    user: user.id,
    type: constants.notificationTypes.ACTIVITY_LAUNCH,
    sort: '-createdAt',
  });
  const items = Array.isArray(launches?.items) ? launches.items : [];
  // The list is requested newest first, so the oldest has to be picked here. Times are compared as
  // text, which follows time order for ISO timestamps; on a tie the entry met first stays.
  return items.reduce<LaunchNotification | undefined>(
    (earliest, item) => (!earliest || String(item.createdAt ?? '') < String(earliest.createdAt ?? '') ? item : earliest),
    undefined,
  );
}
