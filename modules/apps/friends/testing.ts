// People and friendships made straight on the local server, for the friends screens' tests.
import { apiUrl, registerUser, serverFetch } from '../../../jest/devserver';
import type { User } from '../../models/records';
import type { Invitation } from './friendshipRecords';

/**
 * A person together with the token that lets a test act as them.
 */
export interface TestPerson {
  token: string;
  user: User;
}

/**
 * The token goes into this call's own header and `ApiClient.authToken` is left alone, so data can
 * be prepared as one person while a screen is signed in as another.
 */
export async function asUser<T>(person: TestPerson, method: string, path: string, body?: unknown): Promise<T> {
  const response = await serverFetch(`${apiUrl()}/api/v1/${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${person.token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A refused call stops the test at the setup step that caused it, with method, path and status
  // in the message.
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  return response.json() as Promise<T>;
}

/** A newly registered person; a display name is written to their User when given. */
export async function newPerson(name: string, displayName?: string, fields: Partial<User> = {}): Promise<TestPerson> {
  const { token, user } = await registerUser(name);
  const person: TestPerson = { token, user };
  if (displayName === undefined && Object.keys(fields).length === 0) return person;
  // The stored record is read first and spread under the changes, so the PUT carries the fields
  // that are to stay. `fields` comes last and wins over `displayName`.
  const stored = await asUser<User>(person, 'GET', `users/${user.id}`);
  person.user = await asUser<User>(person, 'PUT', `users/${user.id}`, { ...stored, displayName, ...fields });
  return person;
}

export const askFriend = (creator: TestPerson, target: TestPerson) =>
  asUser<Invitation>(creator, 'POST', 'invitations', { creator: creator.user.id, target: target.user.id, type: 'ADD_FRIEND' });

/**
 * Two steps in a fixed order: the request's id is needed for the answer, and the answer goes out
 * with `other`'s token because only the person asked may accept.
 */
export async function befriend(one: TestPerson, other: TestPerson): Promise<void> {
  const request = await askFriend(one, other);
  await asUser(other, 'PUT', `invitations/${request.id}`, { id: request.id, viewed: true, accepted: true, completed: true });
}
