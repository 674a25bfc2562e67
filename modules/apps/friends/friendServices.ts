// The profile screens' reads and writes; each returns the pending request unchanged.
import { constants } from '../../constants/constants';
import type { App, User } from '../../models/records';
import { rest, type ListResult } from '../../rest/rest';
import { createReport } from '../posts/postServices';
import type { Invitation, Team } from './friendshipRecords';

const { models } = constants;
type Identified = { id: string };

// Left out with no App: a record naming no App is the platform's own.
const appField = (app: App | undefined) => (app?.id ? { app: app.id } : {});

export interface ProfileState {
  person: User;
  team?: Team;
  request?: Invitation;
}

/** The person, their FRIEND team and the signed-in person's pending request to them, all at once. */
export async function readProfile(userId: string, viewer: Identified): Promise<ProfileState> {
  const [person, teams, requests] = await Promise.all([
    rest.getItem<User>(models.USER, userId),
    rest.getItem<ListResult<Team>>(models.TEAM, { admin: userId, type: constants.teamTypes.FRIEND }),
    rest.getItem<ListResult<Invitation>>(models.INVITATION, {
      creator: viewer.id,
      target: userId,
      type: 'ADD_FRIEND',
      completed: false,
      archived: false,
    }),
  ]);
  return { person, team: teams.items[0], request: requests.items[0] };
}

export function reportUser(reporter: Identified, person: Identified, app: App | undefined, message: string) {
  return createReport({ reporter: reporter.id, model: 'User', object: person.id, ...appField(app), message });
}

// The server keeps one hide of a person, so a hide sent again after a lost answer is refused, never stored twice.
export function hideUser(viewer: Identified, person: Identified) {
  return rest.createItem(models.USER_VISIBILITY, { user: viewer.id, model: 'User', object: person.id, hidden: true });
}

export function hideUserForEveryone(person: Identified, app: App | undefined) {
  return rest.createItem(models.GLOBAL_VISIBILITY, { ...appField(app), model: 'User', object: person.id, hidden: true });
}

/** Friendships belong to no App: the Transaction carries none. */
export function unfriend(viewer: Identified, friend: Identified) {
  return rest.createItem(models.TRANSACTION, {
    user: viewer.id,
    object: friend.id,
    type: constants.transactionTypes.LEAVE_TEAM,
    subType: constants.teamTypes.FRIEND,
  });
}
