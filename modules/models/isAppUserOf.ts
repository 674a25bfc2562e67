import { idOf } from './recordId';

const asked = (id: string | undefined, reference: unknown) => id === undefined || idOf(reference) === id;

/**
 * Whether a record is the AppUser of this App and person: a stored record (it has an id) whose `app` and `user`,
 * ids or populated records, name them. An App or person not given is not compared.
 */
export function isAppUserOf(record: unknown, appId: string | undefined, userId: string | undefined): boolean {
  if (typeof record !== 'object' || record === null) return false;
  const { id, app, user } = record as { id?: unknown; app?: unknown; user?: unknown };
  return typeof id === 'string' && id.length > 0 && asked(appId, app) && asked(userId, user);
}
