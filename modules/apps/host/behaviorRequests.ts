// The behaviors a person has completed in one App.
import type { Behavior } from '../../models/records';
import { rest, type ListResult } from '../../rest/rest';

export function listCompletedBehaviors(appId: string, userId: string): Promise<ListResult<Behavior>> {
  return rest.listItems<Behavior>('Behavior', { user: userId, app: appId, complete: true, limit: 100 });
}
