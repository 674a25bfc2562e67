// A person's Notifications in one App: the unviewed ones, how many there are, and marking one viewed.
// `viewed` is always sent as a boolean.
import { constants } from '../../constants/constants';
import { rest, type ListResult } from '../../rest/rest';
import type { Notification } from './notificationRules';

const { models } = constants;

export interface UnviewedQuery {
  app?: string;
  user?: string;
  type?: string;
  sort?: string;
  scheduled?: boolean;
  start?: string;
  limit?: number;
}

export function listUnviewedNotifications<T extends { id: string } = Notification>(query: UnviewedQuery): Promise<ListResult<T>> {
  return rest.listItems<T>(models.NOTIFICATION, { ...query, viewed: false });
}

// Only the count is wanted: one record is enough to carry it.
export function countNotifications(appId: string, userId: string): Promise<ListResult<Notification>> {
  return rest.listItems<Notification>(models.NOTIFICATION, { app: appId, user: userId, limit: 1 });
}

export function markNotificationViewed<T extends { id: string }>(notification: T): Promise<T> {
  return rest.updateItem<T>(models.NOTIFICATION, { ...notification, viewed: true });
}
