// The challenge screens' rules, apart from any drawing.
import { nameInText } from '../../../../common/personName';
import type { User } from '../../../../models/records';

const SHOWN = 4;
const NO_BREAK_SPACE = '\u00A0';

/** A friend on the challenge screens: the display name, else the user name. */
export const challengeName = (friend: Pick<User, 'displayName' | 'username'>): string => friend.displayName || friend.username || '';

/** A second tick takes the friend off again; a new one goes to the end, so the order is that of the last ticks. */
export function toggleChosen<T extends { id: string }>(chosen: T[], friend: T): T[] {
  return chosen.some((member) => member.id === friend.id) ? chosen.filter((member) => member.id !== friend.id) : [...chosen, friend];
}

/** "To" and the first four names, each isolated and cut; a fifth friend or more adds "...". */
export function toLine(friends: Pick<User, 'displayName' | 'username'>[]): string {
  const names = friends
    .slice(0, SHOWN)
    .map((friend) => nameInText(challengeName(friend)))
    .map((name, index) => (index === friends.length - 1 ? name : `${name}, `))
    .join('');
  return `To${NO_BREAK_SPACE}${names}${friends.length > SHOWN ? '...' : ''}`;
}

export const shownFriends = <T>(friends: T[]): T[] => friends.slice(0, SHOWN);
export const hasMoreFriends = (friends: unknown[]): boolean => friends.length > SHOWN;
