// The friends screens' reads: the signed-in person's friends and the friend requests made to or by them.
import { vnk } from '../../common/loggers';
import { constants } from '../../constants/constants';
import type { User } from '../../models/records';
import { rest, type ListResult } from '../../rest/rest';
import { SIGNED_IN, type Invitation, type Team } from './friendshipRecords';

const { models } = constants;
const FRIEND_TEAM = { admin: SIGNED_IN, type: constants.teamTypes.FRIEND };
// Mark lists are read whole: a person with more friends than this is not expected.
const MARKS_LIMIT = 1000;

/** A pending request as the screens show it: the asker's record in place of the id. */
export type FriendRequest = Invitation & { creator: User };

const readUser = (id: string) => rest.getItem<User>(models.USER, id);

/** The members of a FRIEND team, read all at once and kept in the team's order. */
export const readUsers = (ids: string[] = []): Promise<User[]> => Promise.all(ids.map(readUser));

/** The signed-in person's friends; no FRIEND team means no friends. */
export async function readFriends(): Promise<User[]> {
  const answer = await rest.getItem<ListResult<Team>>(models.TEAM, FRIEND_TEAM);
  return readUsers(answer.items[0]?.users);
}

/** The same friends through a list query, as the challenge screen asks for them. */
export async function readFriendsToChallenge(): Promise<User[]> {
  const answer = await rest.listItems<Team>(models.TEAM, { ...FRIEND_TEAM, limit: 1 });
  return readUsers(answer.items[0]?.users);
}

/** Every pending request addressed to `viewer`, each with its asker read in. */
export async function readRequests(viewer: { id: string }): Promise<FriendRequest[]> {
  const answer = await rest.listItems<Invitation>(models.INVITATION, {
    target: viewer.id,
    completed: false,
    archived: false,
    limit: vnk.globalReasonableLimit,
  });
  const creators = await Promise.all(answer.items.map((invitation) => readUser(typeof invitation.creator === 'string' ? invitation.creator : invitation.creator.id)));
  return answer.items.map((invitation, index) => ({ ...invitation, creator: creators[index] }));
}

export interface FriendMarks {
  friendIds: string[];
  sentRequests: Invitation[];
}

/** What the people search marks on its rows: who is a friend and whom the viewer has asked already. */
export async function readMarks(viewer: { id: string }): Promise<FriendMarks> {
  const [teams, sent] = await Promise.all([
    rest.listItems<Team>(models.TEAM, { ...FRIEND_TEAM, limit: MARKS_LIMIT }),
    rest.listItems<Invitation>(models.INVITATION, { limit: MARKS_LIMIT, creator: viewer.id, completed: false, archived: false }),
  ]);
  return { friendIds: teams.items[0]?.users ?? [], sentRequests: sent.items };
}
