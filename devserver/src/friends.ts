// The server's side of friendship: friend requests and the FRIEND team each person leads.
import { HttpError } from './http';
import type { Query } from './query';
import type { Store } from './store';
import type { DbRecord } from './types';

type Fields = Record<string, unknown>;

// Query members of a Team list that name a person, not a field.
export const TEAM_QUERY_KEYS = ['admin', 'member', 'user'];

/**
 * A new request starts pending; only the signed-in person asks, and never themselves. A demo person whose seed
 * record has `acceptsFriendRequests` stands in for someone at the other end: the request comes back accepted.
 */
export function newInvitation(store: Store, userId: string, fields: Fields): Fields {
  if (fields.creator !== userId) throw new HttpError(403, 'A friend request is made by the signed-in user');
  if (typeof fields.target !== 'string' || fields.target === userId) throw new HttpError(400, 'target must be another person');
  const pending = { ...fields, type: fields.type ?? 'ADD_FRIEND', completed: false, accepted: false, viewed: false, archived: false };
  if (store.find('users', fields.target)?.acceptsFriendRequests !== true) return pending;
  befriend(store, userId, fields.target);
  return { ...pending, completed: true, accepted: true, viewed: true };
}

function friendTeamOf(store: Store, userId: string): DbRecord {
  const team = store.list('teams').find((record) => record.type === 'FRIEND' && Array.isArray(record.admins) && record.admins.includes(userId));
  return team ?? store.insert('teams', { type: 'FRIEND', admins: [userId], users: [] });
}

function befriend(store: Store, one: string, other: string): void {
  for (const [owner, friend] of [
    [one, other],
    [other, one],
  ]) {
    const team = friendTeamOf(store, owner);
    const users = Array.isArray(team.users) ? (team.users as string[]) : [];
    if (!users.includes(friend)) store.replace('teams', team, { ...team, users: [...users, friend] });
  }
}

/** Unfriending ends the friendship both ways: each leaves the other's FRIEND team. */
export function unfriend(store: Store, userId: string, friend: unknown): void {
  if (typeof friend !== 'string') throw new HttpError(400, 'object must name the friend');
  for (const [owner, gone] of [
    [userId, friend],
    [friend, userId],
  ]) {
    const team = store.list('teams').find((record) => record.type === 'FRIEND' && Array.isArray(record.admins) && record.admins.includes(owner));
    if (team && Array.isArray(team.users)) store.replace('teams', team, { ...team, users: (team.users as string[]).filter((id) => id !== gone) });
  }
}

/** An answer or a withdrawal names only what changes; the rest stays as kept. Accepting makes two friends. */
export function changedInvitation(store: Store, stored: DbRecord, userId: string, fields: Fields): Fields {
  const isAnswer = ['completed', 'accepted', 'viewed'].some((field) => field in fields);
  if (isAnswer && stored.target !== userId) throw new HttpError(403, 'Only the person asked answers a friend request');
  if ('archived' in fields && stored.creator !== userId) throw new HttpError(403, 'Only the person who asked withdraws a friend request');
  const { creator: _creator, target: _target, ...changes } = fields;
  const merged = { ...stored, ...changes };
  if (merged.accepted === true && merged.completed === true && stored.accepted !== true) {
    befriend(store, String(stored.creator), String(stored.target));
  }
  return merged;
}

const holds = (list: unknown, id: string): boolean => Array.isArray(list) && list.includes(id);

/** `admin` names a team leader, `member` one of its users; the number 1 stands for the asker. */
export function ledTeams(store: Store, userId: string, query: Query): DbRecord[] | undefined {
  const admin = query.get('admin') ?? undefined;
  const member = query.get('member') ?? undefined;
  if (admin === undefined && member === undefined) return undefined;
  const person = (value: string) => (value === '1' ? userId : value);
  return store
    .list('teams')
    .filter((team) => (admin === undefined || holds(team.admins, person(admin))) && (member === undefined || holds(team.users, person(member))));
}
