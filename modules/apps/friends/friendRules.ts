// Decisions of the profile screens, apart from drawing.
import { isRecordId } from '../../models/recordId';
import type { App, User } from '../../models/records';
import { failureMessage } from '../posts/postCardRules';
import { friendTexts } from './friendTexts';

/** A person id from a scan or a link is taken only in the platform's id form. */
export const isPersonId = isRecordId;

const text = (value: unknown): string | undefined => (typeof value === 'string' && value.length > 0 ? value : undefined);

/** The name in alerts and titles: the display name first. */
export const nameOf = (user: User | undefined): string => text(user?.displayName) ?? text(user?.username) ?? 'user';

/** The head of a profile: the user name first. */
export const headName = (user: User | undefined): string => text(user?.username) ?? text(user?.displayName) ?? '';

/** What the profile screen reads of its App. */
export type ProfileApp = Pick<App, 'profile'> & { blockOnReport?: unknown };

// Opened from a scan there is no App: friend requests are offered and nothing names an App.
export const SCAN_APP: ProfileApp = { profile: { friends: { enabled: true } } };

export const offersFriends = (app: ProfileApp | undefined): boolean => app?.profile?.friends?.enabled === true;

export type ProfileFailure = 'report' | 'hide' | 'hideForEveryone';

/** The alert text of a failed report or hide: the server's message where it gives one. */
export async function profileFailureText(step: ProfileFailure, failure: unknown): Promise<string> {
  const message = await failureMessage(failure);
  if (step === 'hideForEveryone' && message?.includes('duplicate key')) return friendTexts.USER_ALREADY_HIDDEN;
  if (message) return message;
  return step === 'report' ? 'Failed to report user' : 'Failed to block user';
}
