// Pure rules of the notification check: how many to list, the time-zone offset and the level reached.
import type { NotificationType } from '../../constants/constants';
import type { ServerRecord, User } from '../../models/records';

export interface Notification extends ServerRecord {
  app?: string;
  user?: string;
  type?: NotificationType | string;
  title?: string;
  text?: string;
  object?: string;
  count?: number;
  viewed?: boolean;
  scheduled?: boolean;
  alert?: boolean;
}

export type NotificationStatus = 'RECIEVED' | 'SENDING';

export interface NotificationQueueEntry {
  notification: Notification;
  status: NotificationStatus;
}

export interface Level {
  name?: string;
  min?: number;
}

export const POLL_INTERVAL_MS = 5000;

export function notificationLimit(notificationCount: unknown, reasonableLimit: number): number {
  return typeof notificationCount === 'number' && notificationCount > 0 && notificationCount < reasonableLimit ? notificationCount : reasonableLimit;
}

export function determineUserOffsetRequiresUpdate(user: User | undefined, localOffset: number): boolean {
  if (!user) return false;
  return typeof user.offset !== 'number' || user.offset !== localOffset;
}

// The last level whose minimum the XP has reached; below them all, the first.
export function getLevel(levels: unknown, xp: unknown): Level | undefined {
  if (!Array.isArray(levels) || levels.length === 0) return undefined;
  const ordered = [...levels].filter((level) => level && typeof level === 'object').sort((a, b) => (Number(a.min) || 0) - (Number(b.min) || 0));
  const points = typeof xp === 'number' ? xp : 0;
  const reached = ordered.filter((level) => (Number(level.min) || 0) <= points);
  return reached[reached.length - 1] ?? ordered[0];
}

// Awards burst into confetti; messages, comments, invitations and levels do not.
export const CONFETTI_TYPES: readonly string[] = ['VIRTUAL_GOOD', 'COINS', 'XP', 'CURRENCY'];

export type Handling = 'open' | 'silent' | 'popup';

export function handlingOf(notification: Notification): Handling {
  if (notification.type === 'ACTIVITY_LAUNCH') return 'open';
  if (notification.type === 'MESSAGE' && !notification.alert) return 'silent';
  return 'popup';
}
