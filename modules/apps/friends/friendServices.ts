// The profile screens' reads and writes; each returns the pending request unchanged.
import { constants } from '../../constants/constants';
import { idOf } from '../../models/recordId';
import type { App, User } from '../../models/records';
import { rest, type ListResult } from '../../rest/rest';
import { createOnce } from '../../rest/uncertainWrites';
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

// A hide names its object once: any hide of the person in the same App (or in none) is the one a lost answer may have
// stored.
const isHideOf = (person: Identified, app?: App) => (found: { object?: unknown; hidden?: unknown; app?: unknown }) =>
  found.object === person.id && found.hidden === true && idOf(found.app) === app?.id;

export function hideUser(viewer: Identified, person: Identified) {
  const record = { user: viewer.id, model: 'User', object: person.id, hidden: true };
  return createOnce(models.USER_VISIBILITY, record, { query: { user: viewer.id, model: 'User', object: person.id }, isSame: isHideOf(person) });
}

export function hideUserForEveryone(person: Identified, app: App | undefined) {
  const record = { ...appField(app), model: 'User', object: person.id, hidden: true };
  return createOnce(models.GLOBAL_VISIBILITY, record, { query: { ...appField(app), model: 'User', object: person.id }, isSame: isHideOf(person, app) });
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
