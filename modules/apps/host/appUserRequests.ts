// A person's AppUser records in one App (at most one is expected).
import type { AppUser } from '../../models/records';
import { rest, type ListResult } from '../../rest/rest';

export function listAppUsers(appId: string, userId: string): Promise<ListResult<AppUser>> {
  return rest.listItems<AppUser>('AppUser', { user: userId, app: appId });
}
