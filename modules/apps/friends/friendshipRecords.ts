// Friendship between two people on the platform: friend requests and the FRIEND team each person leads.
// Neither carries an App, so every App that offers friends shows the same friends.
import type { TeamType } from '../../constants/constants';
import { constants } from '../../constants/constants';
import { rest } from '../../rest/rest';
import { createOnce, isCreatedSince } from '../../rest/uncertainWrites';
import { idOf } from '../../models/recordId';
import type { ServerRecord, User } from '../../models/records';

export interface Invitation extends ServerRecord {
  // An id, or the asker's record once a screen put it in.
  creator: string | User;
  target: string;
  type: 'ADD_FRIEND';
  completed?: boolean;
  accepted?: boolean;
  viewed?: boolean;
  archived?: boolean;
}

export interface Team extends ServerRecord {
  type: TeamType;
  admins?: string[];
  users?: string[];
  app?: string;
}

const ADD_FRIEND = 'ADD_FRIEND';
// The number 1 in a Team query stands for the signed-in person.
export const SIGNED_IN = 1;

/**
 * A new request names the two people alone; the server makes it pending (or, for someone who takes every request,
 * answers it at once). The one it meant to store is the same request, not withdrawn, stored since its first attempt.
 */
export function sendFriendRequest(creator: { id: string }, target: { id: string } | string): Promise<Invitation> {
  const request = { creator: creator.id, target: idOf(target), type: ADD_FRIEND } as const;
  return createOnce<Invitation>(constants.models.INVITATION, request, {
    query: { creator: creator.id, target: request.target, type: ADD_FRIEND, archived: false },
    isSame: (found, since) => idOf(found.creator) === creator.id && found.target === request.target && found.archived !== true && isCreatedSince(found, since),
  });
}

/** The target's answer: only the fields that change are sent. */
export function answerFriendRequest(invitation: { id: string }, isAccepted: boolean): Promise<Invitation> {
  const answer: Pick<Invitation, 'id' | 'viewed' | 'accepted' | 'completed'> = { id: invitation.id, viewed: true, accepted: isAccepted, completed: true };
  return rest.updateItem<Invitation>(constants.models.INVITATION, answer);
}

/** The creator takes a request back. */
export function withdrawFriendRequest(invitation: { id: string }): Promise<Invitation> {
  const withdrawal: Pick<Invitation, 'id' | 'archived'> = { id: invitation.id, archived: true };
  return rest.updateItem<Invitation>(constants.models.INVITATION, withdrawal);
}

export const isPending = (invitation: Pick<Invitation, 'completed' | 'archived'>): boolean => !invitation.completed && !invitation.archived;

/** Requests still waiting for an answer, made to `target`. */
export const pendingRequestsQuery = (target: { id: string } | string) => ({
  target: idOf(target),
  type: ADD_FRIEND,
  completed: false,
  archived: false,
});

/** The FRIEND team a person leads; `SIGNED_IN` for the signed-in person's own. */
export async function friendTeamOf(admin: string | typeof SIGNED_IN): Promise<Team | undefined> {
  const answer = await rest.listItems<Team>(constants.models.TEAM, { admin, type: constants.teamTypes.FRIEND });
  return answer.items[0];
}

/** The signed-in person's friends: the members of their own FRIEND team. */
export async function friendIds(): Promise<string[]> {
  return (await friendTeamOf(SIGNED_IN))?.users ?? [];
}

/** Two people are friends when the viewer is a member of the other person's FRIEND team. */
export const isFriendOf = (othersTeam: Team | undefined, viewer: { id: string }): boolean => (othersTeam?.users ?? []).includes(viewer.id);
