// A person's AppUser records in one App (at most one is expected).
import { isAppUserOf } from '../../models/isAppUserOf';
import type { AppUser } from '../../models/records';
import { rest, type ListResult } from '../../rest/rest';

export function listAppUsers(appId: string, userId: string): Promise<ListResult<AppUser>> {
  return rest.listItems<AppUser>('AppUser', { user: userId, app: appId });
}

/**
 * The AppUser already held on this road when it is the person's in this App, so it need not be read again; its
 * App and person as ids, as a write back sends them.
 */
export function heldAppUserOf(held: AppUser | null | undefined, appId: string, userId: string): AppUser | undefined {
  return held && isAppUserOf(held, appId, userId) ? { ...held, app: appId, user: userId } : undefined;
}
